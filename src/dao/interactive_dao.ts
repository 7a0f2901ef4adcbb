/*
 * Builds the requests for board posts, replies, likes and help pages and passes them to callApi,
 * which converts each answer to the target given first. The methods are static, hold no state and
 * do not depend on one another; ids from one answer come back in as plain strings. Reads are GETs
 * with a typed result, while changes are POSTs whose result stays untyped. Apart from publishing a
 * post, the POSTs carry their values in the query.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi, pageOf } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import type { PageModel } from '../model/base/page_model';
import { InteractiveHelpCenterDetailEntity } from '../model/client/interactive/interactive_help_center_detail_entity';
import { InteractiveHelpCenterInfoEntity } from '../model/client/interactive/interactive_help_center_info_entity';
import { InteractiveInfoEntity } from '../model/client/interactive/interactive_info_entity';
import { InteractiveMessageAddEntity } from '../model/client/interactive/interactive_message_add_entity';
import { InteractiveMessageManageInfoEntity } from '../model/client/interactive/interactive_message_manage_info_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The public message board and the help centre. */
export class InteractiveDao {
  /** `order` "hot" or "newest"; `keywords` "" without a search. */
  static getInteractiveMessageList(
    pageNo: number,
    pageSize: number,
    keywords: string,
    order: string,
  ): Promise<PageModel<InteractiveInfoEntity>> {
    // The query follows the order of these calls, not that of the parameters; the operation table
    // in the test compares the complete URL, so reordering them breaks it.
    const request = apiRequest(GET, '/api/interactiveMessage/interactiveMessageList.do')
      .query('keywords', keywords)
      .query('orderValue', order)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    // No options are passed, which leaves the loading indicator off.
    return callApi(pageOf(InteractiveInfoEntity), request);
  }

  /** A post with its replies. */
  static getInteractiveMessageDetail(id: string): Promise<InteractiveInfoEntity> {
    const request = apiRequest(GET, '/api/interactiveMessage/replyDetails.do').query('id', id);
    return callApi(InteractiveInfoEntity, request);
  }

  /**
   * The one method here that fills the body. Pictures that are undefined are sent as
   * `"annexes":null`, and the key is not dropped.
   */
  static addInteractiveMessage(post: InteractiveMessageAddEntity): Promise<unknown> {
    const request = apiRequest(POST, '/api/interactiveMessage/publishArticle.do').bodyMap(
      post.toJson(),
    );
    return callApi(Targets.dynamic, request);
  }

  /**
   * The reply text travels in the query, after three names the server expects without a value
   * (a null value is sent as the bare name); the body stays an empty JSON object.
   */
  static replyInteractiveMessage(content: string, id: string): Promise<unknown> {
    // `id` is the post being answered. The null calls are needed: leaving one out would drop its
    // name from the URL, and passing "" would send `parentId=` instead of `parentId`. The content
    // is escaped when the URL is built, so callers pass the raw text, line breaks included.
    const request = apiRequest(POST, '/api/interactiveMessage/reply.do')
      .query('id', id)
      .query('parentId', null)
      .query('postCommentsId', null)
      .query('userId', null)
      .query('content', content);
    return callApi(Targets.dynamic, request);
  }

  /** `type` "bv_post_comments" for a post, "bv_interactive_message" for a reply. */
  static praiseInteractiveMessage(id: string, type: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/interactiveMessage/leaveLike.do')
      .query('id', id)
      .query('type', type);
    // The only call in this class that turns the indicator on.
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * Takes just the id, in the query; the POST body is an empty JSON object.
   */
  static deleteInteractiveMessage(id: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/interactiveMessage/deleteMessage.do').query('id', id);
    return callApi(Targets.dynamic, request);
  }

  /** `type` "notification" (about the user's posts) or "manage" (the user's own messages). */
  static getMessageManageList(
    pageNo: number,
    pageSize: number,
    type: string,
  ): Promise<PageModel<InteractiveMessageManageInfoEntity>> {
    // One path serves both lists, and `type` alone selects between them. It is passed on
    // unchecked.
    const request = apiRequest(GET, '/api/interactiveMessage/commentManageList.do')
      .query('type', type)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(InteractiveMessageManageInfoEntity), request);
  }

  /**
   * Returns the complete list in one answer, with no paging and no parameters.
   */
  static getHelpCenterList(): Promise<InteractiveHelpCenterInfoEntity[]> {
    const request = apiRequest(GET, '/api/jobSeeker/helpCenter.do');
    return callApi(Targets.listOf(InteractiveHelpCenterInfoEntity), request);
  }

  /**
   * `id` picks one help topic, and its entries come in pages: topic "3" starts with
   * `?id=3&pageNo=1&pageSize=20`.
   */
  static getHelpCenterDetailList(
    id: string,
    pageNo: number,
    pageSize: number,
  ): Promise<PageModel<InteractiveHelpCenterDetailEntity>> {
    const request = apiRequest(GET, '/api/jobSeeker/helpCenterInfo.do')
      .query('id', id)
      .query('pageNo', pageNo)
      .query('pageSize', pageSize);
    return callApi(pageOf(InteractiveHelpCenterDetailEntity), request);
  }
}
