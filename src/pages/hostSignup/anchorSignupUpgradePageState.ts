// The upgrade application: always the normal host type; approved once the own record is verified.
import type { RouteProps } from '@/common/app/routeTypes';
import { globalLoginModel } from '@/common/models/loginModel';
import { SignupStateBase } from './signupStateBase';

export class AnchorSignupUpgradePageState extends SignupStateBase<RouteProps<'anchor-signup-upgrade-page'>> {
  protected btype(): 0 | 1 {
    return 0;
  }

  // No request: the record the login state holds decides.
  checkAuthStatus = async (): Promise<void> => {
    if (globalLoginModel.currentAnchor?.id_auth === 1) this.applyStatus = 1;
    if (this.applyStatus > 0) this.setState();
    return Promise.resolve();
  };
}
