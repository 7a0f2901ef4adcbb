import type { ReactNode } from 'react';
import type { ChatPageState } from './chat_page_state';

/**
 * The role's option bar above the message list. It is handed the page state: cards go out
 * through `state._sendMessage`, the peer is `state.id`, the role `state.role` (read at every
 * build), the navigator `state.props.navigator`. Until the role bars land the page shows none.
 */
export type ChatOptionBarBuilder = (state: ChatPageState) => ReactNode;

export const noOptionBar: ChatOptionBarBuilder = () => null;
