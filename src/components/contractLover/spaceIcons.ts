// The couple space's feature icons, by their file names.
import tongping from '@/assets/cl/space/tongping.svg';
import yingyuan from '@/assets/cl/space/yingyuan.svg';
import yinyue from '@/assets/cl/space/yinyue.svg';
import daka from '@/assets/cl/space/daka.svg';
import jinianri from '@/assets/cl/space/jinianri.svg';
import qingdan from '@/assets/cl/space/qingdan.svg';
import youju from '@/assets/cl/space/youju.svg';
import naozhong from '@/assets/cl/space/naozhong.svg';
import rizhi from '@/assets/cl/space/rizhi.svg';
import ditu from '@/assets/cl/space/ditu.svg';
import youxi from '@/assets/cl/space/youxi.svg';
import lianmai from '@/assets/cl/space/lianmai.svg';

/**
 * Maps the file name of a feature icon to the asset imported under it, so that a name held as a
 * string can be turned into an image source.
 */
const ICONS: Record<string, string> = {
  'tongping.svg': tongping,
  'yingyuan.svg': yingyuan,
  'yinyue.svg': yinyue,
  'daka.svg': daka,
  'jinianri.svg': jinianri,
  'qingdan.svg': qingdan,
  'youju.svg': youju,
  'naozhong.svg': naozhong,
  'rizhi.svg': rizhi,
  'ditu.svg': ditu,
  'youxi.svg': youxi,
  'lianmai.svg': lianmai,
};

export function spaceIcon(name: string): string {
  // The name must match with its extension: 'daka.svg' finds its icon, while 'daka' or an unknown
  // name gets ditu.
  return ICONS[name] ?? ditu;
}
