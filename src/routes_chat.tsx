/*
 * Builds the route group for chats, image and video viewers, notices and two admin landing pages.
 * An entry ties a path and a page name to the argument the page takes, to values fixed by the
 * table, and to a loader for the page's code. The model and client types come in through type-only
 * imports, so building this table pulls in no messaging code. A path can't be worked out from its
 * key: imagePreview sits under /chat, imagePreviewNetwork under /comm.
 */
import { listArg, listOf, record, required, str, valueMap, withDefault } from './core/route_args';
import { route, routeGroup } from './core/route_def';
import type { ChatConversation } from './platform/messaging/client';
import type { ChatMessage } from './platform/messaging/types';
import type { ChatListItemModel } from './pages/news/chat_list_item_model';

/** Messaging, viewers and notices. */
export const ChatRoutes = routeGroup({
  chatPage: route('/chat/chat_page', {
    page: 'ChatPage',
    arg: valueMap(required('id', str), withDefault('msgId', str, '')),
    // The import sits inside an arrow function, so building the table fetches nothing; the chunk
    // is requested when the loader is first called.
    load: () => import('./pages/news/chat_page'),
  }),
  videoPlay: route('/chat/video_play', {
    page: 'ChatVideoPlay',
    arg: valueMap(required('videoMessage', record<ChatMessage>('VideoMessage'))),
    // The record label 'VideoMessage' is a plain string next to the static type ChatMessage, so
    // renaming the type leaves the label as it is.
    load: () => import('./pages/news/video_item/chat_video_play'),
  }),
  imagePreview: route('/chat/image_preview', {
    page: 'ImageItemPreview',
    arg: valueMap(required('imgPathList', listOf(str))),
    load: () => import('./pages/news/image_item_preview'),
  }),
  imagePreviewNetwork: route('/comm/image_preview_network', {
    page: 'ImageNetworkPreview',
    arg: valueMap(required('imgPathList', listOf(str))),
    load: () => import('./pages/news/image_network_preview'),
  }),
  systemNoticeDetail: route('/comm/system_notice_detail', {
    page: 'SystemNoticeDetail',
    arg: valueMap(required('title', str), required('content', str)),
    load: () => import('./pages/news/system_notice_detail'),
  }),
  chatSearch: route('comm/chat_search', {
    page: 'ChatSearch',
    arg: listArg('chatList', record<ChatListItemModel>('ChatListItemModel')),
    load: () => import('./pages/news/chat_search'),
  }),
  aboutUs: route('comm/about_us', { page: 'AboutUs' }),
  // The employer's unread conversations: the messaging client's own objects.
  enterpriseChatInfo: route('admin/news/chat_info', {
    page: 'EnterpriseChatInfo',
    arg: listArg('conversations', record<ChatConversation>('ChatConversation')),
    load: () => import('./pages/news/enterprise_chat_info'),
  }),
  systemNoticeManger: route('admin/system_notice_manger', {
    page: 'SystemNoticeManger',
    load: () => import('./pages/news/system_notice_manger'),
  }),
  newMainPage: route('/admin/new_main_page', {
    page: 'NewMainPage',
    fixed: { bottomSafeArea: true },
    // This page declares no argument; its bottomSafeArea value comes from the table, not from the
    // caller.
    load: () => import('./pages/news/new_main_page'),
  }),
  enterpriseNewPage: route('/admin/enterprise_new_page', {
    page: 'EnterpriseNewPage',
    fixed: { bottomSafeArea: true },
    load: () => import('./pages/news/enterprise_new_page'),
  }),
});
