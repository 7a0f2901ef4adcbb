import { Targets } from '../generated/json/base/json_convert_content';
import { callApi } from '../http/core/call_api';
import { HttpMethod } from '../http/request/request_builder';
import { ClientGreetingWordsListEntity } from '../model/client/mine/client_greeting_words_list_entity';
import { apiRequest } from './common_request_build_factory';

const { GET, POST } = HttpMethod;

/** The greeting words the chat sends on first contact, and their on/off switch. */
export class ClientMineGreetingDao {
  /** Whether the automatic greeting is on. */
  static getGreetingStatus(): Promise<boolean> {
    const request = apiRequest(GET, '/api/greetingWords/getGreetingStatus.do');
    return callApi(Targets.bool, request, { hud: true });
  }

  /** Switches the automatic greeting over (a GET that changes state); read it again after. */
  static setGreetingWordsStatus(): Promise<boolean> {
    return callApi(Targets.bool, apiRequest(GET, '/api/greetingWords/openGreeting.do'));
  }

  static getGreetingWordsList(): Promise<ClientGreetingWordsListEntity[]> {
    const request = apiRequest(GET, '/api/greetingWords/getGreetingList.do');
    return callApi(Targets.listOf(ClientGreetingWordsListEntity), request, { hud: true });
  }

  static addGreetingWords(content: string): Promise<unknown> {
    const request = apiRequest(POST, '/api/greetingWords/addGreetingWords.do').query(
      'content',
      content,
    );
    return callApi(Targets.dynamic, request, { hud: true });
  }

  /**
   * A blank record with the greeting's id and the changed flags: `checkFlag` "Y" selects it,
   * `deleteFlag` "Y" with `checkFlag` "N" deletes it.
   */
  static updateGreetWord(greeting: ClientGreetingWordsListEntity): Promise<boolean> {
    const request = apiRequest(POST, '/api/greetingWords/updateGreetingWords.do').bodyMap(
      greeting.toJson(),
    );
    return callApi(Targets.bool, request);
  }
}
