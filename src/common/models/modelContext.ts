// Hands the request road its view of the session and the settings, from the two models.
import { installRequestContext } from '@/common/request/requestContext';
import { loginModel } from './loginModel';
import { configModel } from './configModel';

/** Installed once at start; the disposer puts back what was there before. */
export function installModelContext(): () => void {
  return installRequestContext({
    session: () => loginModel(),
    settings: () => configModel(),
    needLogin: () => loginModel().needLogin(),
  });
}
