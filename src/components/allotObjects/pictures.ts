// The allotment's pictures, drawn for this module; the notices name theirs by key.
import tuzi from '@/assets/allotObjects/tuzi.svg';
import huojian from '@/assets/allotObjects/huojian.svg';
import ren from '@/assets/allotObjects/ren.svg';
import love from '@/assets/allotObjects/love.svg';
import { HOME_DIALOG_PICTURES } from '@/common/models/allotObjModel';

export { default as wenhao } from '@/assets/allotObjects/wenhao.svg';
export { default as header } from '@/assets/allotObjects/header.svg';
export { default as headerEn } from '@/assets/allotObjects/header-en.svg';
export { default as cardBg } from '@/assets/allotObjects/card-bg.svg';
export { default as car } from '@/assets/allotObjects/car.svg';
export { default as btnIcon } from '@/assets/allotObjects/btn-icon.svg';
export { default as heartBlue } from '@/assets/allotObjects/heart-blue.svg';
export { default as heartRed } from '@/assets/allotObjects/heart-red.svg';
export { default as days } from '@/assets/allotObjects/days.svg';
export { default as qinmidu } from '@/assets/allotObjects/qinmidu.svg';
export { default as myData } from '@/assets/allotObjects/my-data.svg';
export { default as tagsHeader } from '@/assets/allotObjects/tags-header.svg';
export { default as sex } from '@/assets/allotObjects/sex.svg';
export { default as height } from '@/assets/allotObjects/height.svg';
export { default as age } from '@/assets/allotObjects/age.svg';
export { default as weight } from '@/assets/allotObjects/weight.svg';
export { default as company } from '@/assets/allotObjects/company.svg';
export { default as job } from '@/assets/allotObjects/job.svg';
export { default as homeDialogBg } from '@/assets/allotObjects/homedialog-bg.svg';
export { default as partyPopper } from '@/assets/allotObjects/party-popper.svg';
export { default as highVoltage } from '@/assets/allotObjects/high-voltage.svg';
export { default as nan } from '@/assets/mePage/nan.svg';
export { default as nv } from '@/assets/mePage/nv.svg';

/**
 * The keys are taken from HOME_DIALOG_PICTURES itself, so a key changed in the model stays matched
 * with its picture here. The four pictures are imported by name because this table needs them as
 * local values; the re-exports above create no local names. They are not exported singly, so other
 * modules reach them through noticePicture.
 */
const NOTICE_PICTURES: Record<string, string> = {
  [HOME_DIALOG_PICTURES.registered]: tuzi,
  [HOME_DIALOG_PICTURES.noMatch]: huojian,
  [HOME_DIALOG_PICTURES.unbound]: ren,
  [HOME_DIALOG_PICTURES.allotted]: love,
};

/**
 * The table's type promises a string for every key, which a lookup cannot keep, so the return type
 * adds undefined. A key without a picture does not throw, and the caller has to cope with getting
 * none.
 */
export function noticePicture(key: string): string | undefined {
  return NOTICE_PICTURES[key];
}
