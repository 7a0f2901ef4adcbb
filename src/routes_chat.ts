import { listArg, listOf, record, required, str, valueMap, withDefault } from './core/route_args';
import { route, routeGroup } from './core/route_def';
import type { ChatConversation } from './platform/messaging/client';
import type { ChatMessage } from './platform/messaging/types';
import type { ChatListItemModel } from './model/chat/chat_list_item_model';

/** Messaging, viewers and notices. */
export const ChatRoutes = routeGroup({
  chatPage: route('/chat/chat_page', {
    page: 'ChatPage',
    arg: valueMap(required('id', str), withDefault('msgId', str, '')),
  }),
  videoPlay: route('/chat/video_play', {
    page: 'ChatVideoPlay',
    arg: valueMap(required('videoMessage', record<ChatMessage>('VideoMessage'))),
  }),
  imagePreview: route('/chat/image_preview', {
    page: 'ImageItemPreview',
    arg: valueMap(required('imgPathList', listOf(str))),
  }),
  imagePreviewNetwork: route('/comm/image_preview_network', {
    page: 'ImageNetworkPreview',
    arg: valueMap(required('imgPathList', listOf(str))),
  }),
  systemNoticeDetail: route('/comm/system_notice_detail', {
    page: 'SystemNoticeDetail',
    arg: valueMap(required('title', str), required('content', str)),
  }),
  chatSearch: route('comm/chat_search', {
    page: 'ChatSearch',
    arg: listArg('chatList', record<ChatListItemModel>('ChatListItemModel')),
  }),
  aboutUs: route('comm/about_us', { page: 'AboutUs' }),
  // The employer's unread conversations: the messaging client's own objects.
  enterpriseChatInfo: route('admin/news/chat_info', {
    page: 'EnterpriseChatInfo',
    arg: listArg('conversations', record<ChatConversation>('ChatConversation')),
  }),
  systemNoticeManger: route('admin/system_notice_manger', {
    page: 'SystemNoticeManger',
  }),
  newMainPage: route('/admin/new_main_page', {
    page: 'NewMainPage',
    fixed: { bottomSafeArea: true },
  }),
  enterpriseNewPage: route('/admin/enterprise_new_page', {
    page: 'EnterpriseNewPage',
    fixed: { bottomSafeArea: true },
  }),
});
