// Server statuses: the one place a failed status becomes a toast, and the list-failure texts.
import { l10S, type S } from '@/l10n/S';
import { showToast } from '@/platform/toast';
import * as global from '@/common/global';
import { isRequestError } from './requestError';

type Texts = S;

/** Status -> text key of the shared status toast. */
export const STATUS_TEXT_KEYS: Record<number, keyof Texts> = {
  500: 'cant_do_this',
  501: 'value_out_range',
  1000: 'sorry_request_parm_err',
  1003: 'sorry_already_checkin',
  1004: 'sorry_server_not_right',
  1111: 'sorry_server_not_right',
  2001: 'sorry_server_not_right',
  1005: 'sorry_pack_card_not_enough',
  1114: 'current_content_on_wall_cant_del',
  1115: 'sorry_not_found_match_data',
  1205: 'sorry_patch_card_not_right',
  1301: 'req_too_much',
  3015: 'sorry_wallet_not_enough',
  8304: 'sorry_wallet_not_enough',
  3123: 'already_refound',
  4301: 'vip_only_theme',
  4302: 'free_times_empty',
  5001: 'birth_modify_empty',
  5002: 'gender_modify_empty',
  8116: 'sorry_nickname_taken',
  8127: 'today_wall_times_empty',
  8311: 'sorry_already_offline',
  8312: 'sorry_user_paid',
  8313: 'sorry_user_in_blacklist',
  8314: 'sorry_realname_authed',
  9001: 'this_round_end',
  9007: 'already_done',
};

function textOf(key: keyof Texts): string {
  return String(l10S[key]);
}

/** True for success (0, 1112); otherwise shows the status's toast and answers false. */
export function notifyStatusError(status: number | null | undefined, reply?: Record<string, unknown> | null): boolean {
  if (status === 0 || status === 1112) return true;
  if (status === 1113) {
    showToast(textOf('has_not_login'));
    void global.transferChannelData('isLogin', { data: true });
    return false;
  }
  const key = status == null ? undefined : STATUS_TEXT_KEYS[status];
  if (key) {
    showToast(textOf(key));
    return false;
  }
  const message = reply?.message;
  showToast(typeof message === 'string' && message !== '' ? message : textOf('unknow_err_try_later'));
  return false;
}

/**
 * A request that ended without a reply to judge (a dropped connection, an HTTP error, a time-out):
 * the status handler never saw it, so the user is told here.
 */
export function notifyRequestFailure(e: unknown): void {
  showToast(textOf(isRequestError(e) ? 'network_err_1' : 'network_err_4'));
}

/** The text a list shows for its failure status. */
export function getUnSetNetworkError(status: number): string {
  switch (status) {
    case 2:
      return textOf('network_err_1');
    case 3:
      return textOf('network_err_2');
    case 4:
      return textOf('network_err_3');
    default:
      return textOf('network_err_4');
  }
}

export { getCommonHasMoreJSONData, FetchResponseData } from './fetchResponseData';
