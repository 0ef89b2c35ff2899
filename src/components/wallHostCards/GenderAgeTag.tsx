// The sex and age pill of the host lists; an age of 0 or none shows the icon only.
import { rpxCss } from '@/common/app/sizeFit';
import nanUrl from '@/assets/wall/nan.svg';
import nvUrl from '@/assets/wall/nv.svg';

export function ageTagText(age: number | null | undefined): string {
  const t = age == null ? '' : String(age);
  return t === '' || t === '0' ? '' : t;
}

export function GenderAgeTag({ gender, age }: { gender: number | null | undefined; age: number | null | undefined }) {
  const male = gender === 1;
  const text = ageTagText(age);
  return (
    <span
      style={{ display: 'inline-flex', alignItems: 'center', gap: rpxCss(2), padding: `0 ${rpxCss(6)}`, borderRadius: rpxCss(20), background: male ? '#40bdef' : '#ff8cba', color: '#fff', fontSize: rpxCss(16), lineHeight: rpxCss(24) }}
      data-testid="gender-age-tag"
    >
      <img src={male ? nanUrl : nvUrl} alt="" style={{ height: rpxCss(16) }} />
      {text !== '' && <span>{text}</span>}
    </span>
  );
}
