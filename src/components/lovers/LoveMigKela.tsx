// The invitation to the separate couples app: an introduction, then a three-step guide.
import { useState, type ReactNode } from 'react';
import { useS } from '@/l10n/S';
import { TelService } from '@/common/utility/telService';
// The popup's pictures are the module's own drawings: the product's picture files are not shipped with this build.
import migHeader from '@/assets/loversSpaceImg/mig.svg';
import megaphone from '@/assets/loversSpaceImg/megaphone.svg';
import androidMig from '@/assets/loversSpaceImg/android-mig.svg';
import kelaIcon from '@/assets/loversSpaceImg/kela2-s.svg';
import css from './loveMig.module.css';

/**
 * One card of the guide: text on one side, picture on the other. `extra` goes under the
 * description inside the text column, which is where the second card puts its download button. The
 * picture's box is rendered even when no picture is passed, as in the third card, so the cards
 * share one structure.
 */
function StepCard({ title, desc, extra, picture }: { title: string; desc: string; extra?: ReactNode; picture?: ReactNode }) {
  return (
    <div className={css.step}>
      <div className={css.stepText}>
        <div className={css.stepTitle}>{title}</div>
        <div className={css.stepDesc}>{desc}</div>
        {extra}
      </div>
      <div className={css.stepPicture}>{picture}</div>
    </div>
  );
}

export function LoveMigKela() {
  const s = useS();
  // Which of the two screens is shown, not a position in the guide: 1 is the introduction, 2 shows
  // the three cards together. The only change is from 1 to 2, by the button of the introduction;
  // there is no way back while the popup stays mounted, and a new mount starts at 1 again.
  const [step, setStep] = useState(1);
  // The step picks both the body's class and its content, so the two conditions must agree. The
  // download button starts the market launch without waiting for it and does not close the popup,
  // so the third card can still be read afterwards.
  return (
    <div className={css.popup} data-testid="love-mig-kela" data-step={step}>
      <img className={css.header} src={migHeader} alt="" />
      <div className={`${css.body} ${step === 1 ? css.bodyIntro : css.bodyGuide}`}>
        {step === 1 ? (
          <>
            <div className={css.notice}>
              <img className={css.megaphone} src={megaphone} alt="" />
              <div className={css.bubble}>{s.lovemig_bubble}</div>
            </div>
            <div className={css.points}>
              <div>{s.lovemig_point_1}</div>
              <div>{s.lovemig_point_2}</div>
              <div>{s.lovemig_point_3}</div>
            </div>
            <div className={css.note}>{s.lovemig_data_kept}</div>
            <button type="button" className={css.goBtn} onClick={() => setStep(2)}>
              {s.lovemig_try_now}
            </button>
            <div className={css.small}>{s.lovemig_android_only}</div>
          </>
        ) : (
          <>
            <StepCard
              title={s.lovemig_step_1}
              desc={s.lovemig_step_1_desc}
              extra={<div className={css.supported}>{s.lovemig_supported}</div>}
              picture={<img src={androidMig} alt="" />}
            />
            <StepCard
              title={s.lovemig_step_2}
              desc={s.lovemig_step_2_desc}
              extra={
                <button type="button" className={css.downloadBtn} onClick={() => void TelService.launchMarket()}>
                  {s.lovemig_download}
                </button>
              }
              picture={<img className={css.rounded} src={kelaIcon} alt="" />}
            />
            <StepCard title={s.lovemig_step_3} desc={s.lovemig_step_3_desc} />
            <div className={css.footer}>{s.lovemig_help}</div>
          </>
        )}
      </div>
    </div>
  );
}
