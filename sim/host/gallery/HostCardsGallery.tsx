// Gallery of the host cards of the host lists: the order host card with its service chips (the
// list filtered by game orders) and the game host card with five game rules.
import { useEffect, useState, type ReactNode } from 'react';
import { AnchorInfo } from '@/common/data/models/anchorInfo';
import { globalConfigModel } from '@/common/models/configModel';
import { OrderHostItem } from '@/components/wallHostCards/OrderHostItem';
import { OrderHostSpecialItem } from '@/components/wallHostCards/OrderHostSpecialItem';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ margin: '12px 10px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ margin: 0, fontSize: 14, opacity: 0.7 }}>{title}</h3>
      {children}
    </section>
  );
}

const base = {
  avatar: '/src/assets/user-center-background.svg',
  gender: 2,
  age: 22,
  vip: 1,
  online_status: 1,
  anchor_type: 1,
};

/** Same-screen rule, voice and video prices, order rules of types 1 and 3. */
export const chipExample = () =>
  AnchorInfo.fromJson({
    ...base,
    id: 901,
    user_id: 20901,
    username: '小七',
    description: '一起看电影[微笑]，也可以打游戏',
    location: '广西壮族自治区-南宁',
    skills: '同屏-视频聊-语音聊',
    v_url: 'https://www.borvi.com/voice/intro.mp3',
    v_duration: 8,
    synch_rule: { synch_type: 3, price: 10 },
    time_rule: [
      { id: 1, type: 8, price: 100, remark: '' },
      { id: 2, type: 9, price: 500, remark: '' },
    ],
    order_rule: [
      { id: 11, type: 1, duration: 30, price: 60, remark: '-' },
      { id: 12, type: 3, duration: 30, price: 90, remark: '王者荣耀' },
    ],
  });

export const gameExample = () =>
  AnchorInfo.fromJson({
    ...base,
    id: 902,
    user_id: 20902,
    username: '游戏搭子',
    description: '上分带飞',
    location: '北京市 朝阳区',
    anchor_btype: 1,
    v_url: 'https://www.borvi.com/voice/game.mp3',
    v_duration: 5,
    order_rule: ['王者荣耀', '和平精英', '英雄联盟', '原神', '不存在的游戏'].map((remark, i) => ({ id: 20 + i, type: 3, duration: 30, price: 60, remark })),
  });

export function HostCardsGallery() {
  const sw = globalConfigModel.optionalView.switches;
  const [hideOrder, setHideOrder] = useState(false);
  // The example shows the chips with order chips on; the built-in value comes back afterwards.
  useEffect(() => {
    const before = sw.hideOrder;
    return () => {
      sw.hideOrder = before;
    };
  }, [sw]);
  sw.hideOrder = hideOrder;
  return (
    <div style={{ height: '100%', overflow: 'auto' }} data-testid="host-cards-gallery">
      <Section title="Order host card (typeFirst 3)">
        <label style={{ fontSize: 13 }}>
          <input type="checkbox" checked={hideOrder} onChange={(e) => setHideOrder(e.target.checked)} data-testid="toggle-hide-order" /> hideOrder
        </label>
        <OrderHostItem info={chipExample()} index={7} typeFirst={3} />
      </Section>
      <Section title="Game host card (five game rules)">
        <OrderHostSpecialItem info={gameExample()} index={0} />
      </Section>
    </div>
  );
}
