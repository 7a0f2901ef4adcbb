import type { ReactNode } from 'react';
import type { ChatPageState } from './chat_page_state';

/**
 * The role's option bar above the message list, built at every build of the page with its
 * state: cards go out through `state._sendMessage`, the peer is `state.id`, the role
 * `state.role` (as stored now), the navigator `state.props.navigator`.
 */
export type ChatOptionBarBuilder = (state: ChatPageState) => ReactNode;

/** The bar the page shows: none until the role bars are plugged in here. */
export const chatOptionBar: ChatOptionBarBuilder = () => null;
