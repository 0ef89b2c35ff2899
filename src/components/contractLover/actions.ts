// The lover feature's shared actions, as the other features call them.
import { goToContractLoverRecruit, goToContractLoverSpace, goToVirtualLoverSpace } from './loverSpaceActions';
import { showCLAnchorSheet, showCLFuncHelper } from './sheets';

export const actions = { goToContractLoverSpace, goToVirtualLoverSpace, goToContractLoverRecruit, showCLFuncHelper, showCLAnchorSheet };
