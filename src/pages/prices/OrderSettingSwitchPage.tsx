// Order settings: taking orders on or off, the skill tags, and the match radar.
import { Switch } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { EditSOutline, InformationCircleOutline, QuestionCircleOutline, RightOutline } from 'antd-mobile-icons';
import { usePageState } from '@/platform/pageState';
import { useS } from '@/l10n/S';
import { askedToDo } from '@/common/popup/askTodo';
import { useDialogClose } from '@/common/popup/dialogRoute';
import { CommonEasyRefresh } from '@/common/scroll/CommonEasyRefresh';
import { LoadingIndicator } from '@/common/loading/LoadingIndicator';
import { globalLoginModel } from '@/common/models/loginModel';
import { CommonAppBar } from '@/components/common/CommonAppBar';
import { FormItemShadowCard, InkWellCard } from '@/components/common/ShadowCard';
import { SkillInputBadge } from '@/components/common/SkillInputBadge';
import { editSkills } from '@/components/common/SkillChoices';
import { OrderSettingSwitchPageState, type RadarChoice } from './orderSettingSwitchPageState';
import { OptionRow } from './OptionRow';
import { showPriceHelp } from './PriceSection';
import css from './prices.module.css';

/**
 * Draws the order settings page with its order switch, skill tags and match radar card, and the
 * dialog for choosing a radar mode. What it shows is derived on each render from the host record
 * and the radar models through OrderSettingSwitchPageState, so a handler changes the screen by
 * changing those models and rendering again. The switch moves only after the server accepts, and
 * the radar dialog closes only after the chosen mode has been applied.
 */
function RadarChoices({ state, current }: { state: OrderSettingSwitchPageState; current: RadarChoice }) {
  const s = useS();
  const close = useDialogClose();
  // The rows are typed as pairs because inference would widen them to string arrays, and a plain
  // string is not accepted where onRadarOption wants a RadarChoice. The array order is the order
  // on screen.
  const rows: [RadarChoice, string][] = [
    ['off', s.match_radar_close],
    ['synch', s.match_radar_syn],
    ['voice', s.match_radar_voice],
  ];
  return (
    <div className={css.options} data-testid="radar-options">
      {rows.map(([choice, label]) => (
        <OptionRow key={choice} label={label} current={choice === current} testId="radar-option" onTap={() => void state.onRadarOption(choice, () => close())} />
      ))}
    </div>
  );
}

export function OrderSettingSwitchPage(props: Record<string, never>) {
  const state = usePageState(OrderSettingSwitchPageState, props);
  const s = useS();
  // This one check guards all three cards. While the first load runs without a record only the
  // spinner shows, and if that load fails the list stays empty until a pull succeeds.
  const host = globalLoginModel.currentAnchor;
  // Read once per render, so the status text and the row marked in the dialog agree. If both radar
  // models had their flag set, the getter would answer 'synch', as it tests that one first.
  const choice = state.radarChoice;
  // Any choice other than 'synch' and 'voice' falls through to the "not open" text, so a new
  // RadarChoice needs a branch here as well as a row in RadarChoices.
  const status = choice === 'synch' ? s.syn_radar_on : choice === 'voice' ? s.voice_radar_on : s.not_open;
  // Reached from the info button, which appears only while service_time is 1 or more. The switch
  // is disabled in that same state, so this text tells the host why it does not move.
  const suspendedTip = () => void askedToDo({ titleStr: s.tip_title, contentStr: s.order_taking_suspended });
  // The current choice is fixed at the moment of the tap: the mark in an open dialog does not
  // follow a later change of the radar models. The status on the page catches up through the
  // setState that onRadarOption schedules 100 ms after closing.
  const openRadar = () => void askedToDo({ titleStr: s.match_radar_switch, content: <RadarChoices state={state} current={choice} /> });
  // Shared by the suspension, skill edit and radar help icons. They are real buttons with the
  // native look removed, so the keyboard reaches them, and as they hold only an icon each carries
  // its own aria-label.
  const iconBtn = { background: 'transparent', border: 'none', color: 'inherit', display: 'inline-flex', padding: 4 } as const;
  // The order switch is controlled by orderTakingOn, which is true for service_type 0, so a
  // refused change leaves it where it was. Its card is keyed by service_type and is mounted afresh
  // when an accepted change alters that value. The tag keys include the index because a label
  // alone would clash if a host listed it twice.
  return (
    <div className={css.page} data-testid="order-setting-switch-page">
      <CommonAppBar centerTitle title={s.order_settings} />
      <div className={css.body}>
        <CommonEasyRefresh onRefresh={state.refresh}>
          <div className={css.list}>
            {state.loading && (
              <div className={css.empty}>
                <LoadingIndicator size={28} />
              </div>
            )}
            {host && (
              <>
                <FormItemShadowCard
                  key={`order-${host.service_type}`}
                  title={s.open_order_taking}
                  subTitle={state.suspended ? s.order_taking_closed : s.order_taking_opened}
                  extra={
                    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
                      {state.suspended && (
                        <button type="button" style={iconBtn} aria-label={s.help} data-testid="order-suspended-info" onClick={suspendedTip}>
                          <InformationCircleOutline />
                        </button>
                      )}
                      <Switch
                        checked={state.orderTakingOn}
                        disabled={state.suspended}
                        onChange={(on) => void state.onSwitch(on)}
                        style={{ '--checked-color': 'var(--bv-brand, #ffc10c)' } as CSSProperties}
                        data-testid="order-taking-switch"
                      />
                    </span>
                  }
                />
                <FormItemShadowCard
                  titleWidget={
                    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                      <span>{s.social_skills}</span>
                      <button type="button" style={iconBtn} aria-label={s.edit} data-testid="edit-skills" onClick={() => void editSkills()}>
                        <EditSOutline />
                      </button>
                    </span>
                  }
                  expand={
                    // Focusable: a long row of tags scrolls sideways, and a keyboard scrolls it from here.
                    <div className={css.badges} data-testid="skill-tags" tabIndex={0}>
                      {state.tags.map((t, i) => (
                        <SkillInputBadge key={`${i}-${t}`} text={t} editable={false} />
                      ))}
                    </div>
                  }
                />
                {state.showRadar && (
                  <FormItemShadowCard
                    titleWidget={
                      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
                        <span>{s.match_radar}</span>
                        <button type="button" style={iconBtn} aria-label={s.help} data-testid="radar-help" onClick={() => showPriceHelp(s.match_radar, s.match_radar_tip(state.radarPrice))}>
                          <QuestionCircleOutline />
                        </button>
                      </span>
                    }
                    expand={
                      <InkWellCard onTap={openRadar} testId="radar-row" noShadow>
                        <div className={css.rowCard}>
                          <span>{s.current_state}</span>
                          <span className={css.rowValue} data-testid="radar-status">
                            {status}
                          </span>
                          <RightOutline />
                        </div>
                      </InkWellCard>
                    }
                  />
                )}
              </>
            )}
          </div>
        </CommonEasyRefresh>
      </div>
    </div>
  );
}
