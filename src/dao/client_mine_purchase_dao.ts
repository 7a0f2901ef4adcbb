/*
 * Lists, adds, rewrites and deletes the chat's common phrases, one server call per method. The
 * methods share no state: each builds a request, puts any values into the query, even for a POST,
 * and hands it to callApi with the type to decode and `hud: true`. None of the three writes is
 * typed to return the list, so a caller reads it again through getCommonPhraseList.
 */
import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { ClientGreetingWordsListEntity } from '../model/client/mine/client_greeting_words_list_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The common phrases (quick replies) the chat offers. */
export class ClientMinePurchaseDao {
  static getCommonPhraseList(): Promise<ClientGreetingWordsListEntity[]> {
    const request = apiRequest(GET, '/api/webim/getCommonWords.do');
    return callApi(Targets.listOf(ClientGreetingWordsListEntity), request, { hud: true });
  }

  static addCommonPhrase(content: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/addCommonWords.do').query('content', content);
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /** The server wants the text before the id. */
  static updateCommonPhrase(commonId: string, content: string): Promise<boolean> {
    // The order of the two `query` calls is the order in the URL, the reverse of the parameters
    // above.
    const request = apiRequest(POST, '/api/webim/updateCommonWords.do')
      .query('content', content)
      .query('commonId', commonId);
    return callApi(Targets.bool, request, { hud: true });
  }

  /** `ids`: the one phrase's id. */
  static delCommonPhrase(ids: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/webim/removeCommon.do').query('ids', ids);
    return callApi(Targets.dynamic, request, { hud: true });
  }
}
