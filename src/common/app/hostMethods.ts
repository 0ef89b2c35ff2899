// Every host method the module calls by a fixed name. Server data that names a host method
// (banner and advert jumps) may only pick one of these.
export const HOST_METHODS = [
  'addFriend', 'audioRecordStart', 'audioRecordStatus', 'audioRecordStop', 'backToNative',
  'buySynchVipByPayMoney', 'buyVipByPayMoney', 'callFreeTimeRule', 'callSynchRule', 'callTimeRule',
  'chargeForVip', 'chooseOneFriend', 'cleanMatchConvs', 'cleanMatchMessageDots', 'competePage', 'decode',
  'destroyChatOrder', 'encode', 'getAccessNet', 'getChannel', 'getChargeRecord', 'getClipboardText', 'getContacts', 'getCookie',
  'getEntryInitDataForContent', 'getEntryInitDataForHost', 'getEntryInitDataForOrder', 'getFriendGroups',
  'getFriendIds', 'getFullAdStatus', 'getLanguage', 'getLocalization', 'getLocation', 'getOversea',
  'getPrivacy', 'getRewardVideoAdStatus', 'getThemeMode', 'getUserBaseInfo', 'getWsStatus', 'gift', 'iosVip',
  'isFriend', 'isLogin', 'joinVipSuccess', 'locationFix', 'locationWatch', 'logEvent', 'loverCollectStart', 'loverCollectStop',
  'loverCollectUpdate', 'loverMap', 'loverMovie', 'loverSynch', 'loverYinyue', 'loverYouxi',
  'matchCancelMatch', 'matchGameResult', 'matchRequestMatch', 'matchSynchResult', 'needLogin',
  'newCompleteTaskPage', 'newContentPage', 'newTongpingYingshiPage', 'newTongpingYouxiPage',
  'notifyMediaPlayStart', 'onAddContact', 'onContactsClick', 'onCreateConversation',
  'onCreateRoomConversation', 'onDownWall', 'onScan', 'onSearchClick', 'openAudioCall', 'openAvatarSetting',
  'openConversation', 'openDescSetting', 'openFloatS', 'openFloatShareCode', 'openFullScreenAd',
  'openFullScreenSVGA', 'openH5', 'openIdcardSetting', 'openNickNameSetting', 'openRewardVideoAd',
  'openRoomConversation', 'openSystemSettings', 'openTagsSetting', 'openVoiceSetting', 'pageSettingEditing', 'permissionRequest', 'permissionStatus', 'reportAnchorInfo',
  'reportChatOrder', 'reportLoveZirInfo', 'requestAddMsgUpdate', 'requestCinema',
  'requestConversationUpdate', 'requestOrderStart', 'requestScreenShare', 'requestSynchRecall',
  'saveImageToGallery', 'sendStringToPHONE', 'sendStringToWX', 'settingPage', 'shareContent', 'showQrCode', 'toolBoxPage',
  'walletPage',
] as const;

/** Names formed at run time: a long press on a conversation row, by the row's kind. Server data never names them. */
export type FormedHostMethod = `onConversationLongClick_${1 | 2}`;

export type HostMethod = (typeof HOST_METHODS)[number] | FormedHostMethod;

const known = new Set<string>(HOST_METHODS);

export function isHostMethod(name: string): name is HostMethod {
  return known.has(name);
}
