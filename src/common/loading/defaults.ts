import { CommonEasyRefreshDefaults } from '@/common/scroll/easyRefresh';
import { confLoading } from './confLoading';

/** Installs the app-wide pull-to-refresh header and footer and prepares the loading overlay. */
export function setRefreshAndLoadingDefaults(): void {
  CommonEasyRefreshDefaults.setDefaultEasyRefresh();
  confLoading.setDefaultEasyLoading();
}
