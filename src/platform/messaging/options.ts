import { AppConfig } from '../../config';
import type { MessagingOptions } from './types';

/** The one option set the client starts with; built anew for every initialisation. */
export function messagingOptions(): MessagingOptions {
  return {
    appKey: AppConfig.imAppKey,
    autoLogin: false,
    debugModel: false,
    acceptInvitationAlways: false,
    autoAcceptGroupInvitation: false,
    deleteMessagesAsExitGroup: true,
    deleteMessagesAsExitChatRoom: true,
    enableDNSConfig: true,
    isAutoDownload: true,
    isChatRoomOwnerLeaveAllowed: true,
    requireAck: true,
    requireDeliveryAck: false,
    serverTransfer: true,
    sortMessageByServerTime: true,
    usingHttpsOnly: true,
    loadEmptyConversations: false,
    // The provider's push services stay off: new-message alerts are the app's own notifications.
    pushConfig: {
      mzAppId: '',
      mzAppKey: '',
      oppoAppKey: '',
      oppoAppSecret: '',
      miAppId: '',
      miAppKey: '',
      fcmId: '',
      apnsCertName: '',
      enableMeiZuPush: false,
      enableOppoPush: false,
      enableMiPush: false,
      enableFCM: false,
      enableHWPush: false,
      enableVivoPush: false,
      enableAPNS: false,
      enableHonorPush: false,
    },
    areaCode: -1,
  };
}
