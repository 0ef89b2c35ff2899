// The host application page: the type to apply for and the application's state from the server.
import type { RouteProps } from '@/common/app/routeTypes';
import { getAnchorAuthState } from '@/common/service/api/hostSetting';
import { globalLoginModel } from '@/common/models/loginModel';
import { ANCHOR_TYPE_BTYPE, AnchorType } from '@/components/hostSignup/AnchorTypeItem';
import { SignupStateBase } from './signupStateBase';

/**
 * Adds to the shared base what only the first application has: a chosen type and the server's
 * advice on a refusal.
 */
export class AnchorSignupPageState extends SignupStateBase<RouteProps<'anchor-signup-page'>> {
  advice = '';
  selectedType: AnchorType = AnchorType.Normal;

  protected btype(): 0 | 1 {
    return ANCHOR_TYPE_BTYPE[this.selectedType];
  }

  updateAnchorType = (type: AnchorType): void => {
    this.setState(() => (this.selectedType = type));
  };

  /**
   * Server state 1 alone does not approve: the record is fetched anew and must have `anchor_type`
   * 1 or more, so state 1 with type 0 gives status 0.
   */
  checkAuthStatus = async (): Promise<void> => {
    const data = await getAnchorAuthState();
    // No data counts as no application, and old advice is dropped with it.
    if (data == null) {
      this.setState(() => {
        this.applyStatus = 0;
        this.advice = '';
      });
      return;
    }
    // Any state other than 1, 2 or 3 keeps the present status.
    let status = this.applyStatus;
    if (data.state === 1) {
      await globalLoginModel.refreshCurrentAnchorInfoOnly({ isForce: true });
      status = (globalLoginModel.currentAnchor?.anchor_type ?? 0) >= 1 ? 1 : 0;
    } else if (data.state === 2 || data.state === 3) {
      status = data.state;
    }
    this.setState(() => {
      this.applyStatus = status;
      this.advice = typeof data.advice === 'string' ? data.advice : '';
    });
  };
}
