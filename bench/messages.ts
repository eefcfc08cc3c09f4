// Messages shaped like real traffic, for the codec benchmark. The wire has no
// booleans, so flags are numbers here as they are on the wire.

type Value = null | number | string | Value[] | { [key: string]: Value };

/** Small deterministic generator so that every run measures the same bytes. */
function rng(seed: number): () => number {
  // Each caller gets its own state, so changing how many numbers one message draws leaves the
  // others' bytes alone.
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits, which a plain product would lose to rounding. The result
    // may be negative until the final unsigned shift.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives 0 up to but never 1, so the index
    // computations below stay inside their arrays.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张孔曹严华金魏陶姜';
const GIVEN = '子轩浩然雨泽梓涵欣怡思远若曦天宇嘉懿明哲语桐一诺俊熙紫萱';
const WORDS = [
  '今天',
  '副本',
  '打不过',
  '谁来',
  '帮忙',
  '公会',
  '战',
  '晚上',
  '八点',
  '集合',
  '抽卡',
  '出了',
  '五星',
  '英雄',
  '太好了',
  '竞技场',
  '排名',
  '上升',
  '了',
  '哈哈',
  '兄弟们',
  '冲',
  '求组队',
  '远征',
];

function name(r: () => number): string {
  const pick = (s: string) => s[Math.floor(r() * s.length)];
  // Draws three numbers for a two-character name and four for a longer one, so a name's length
  // shifts everything drawn after it.
  return pick(SURNAMES) + pick(GIVEN) + (r() < 0.5 ? pick(GIVEN) : '');
}

function int(r: () => number, max: number): number {
  // Gives whole numbers from 0 to max - 1; callers add the lower bound, as in 1 + int(r, 6) for 1
  // to 6.
  return Math.floor(r() * max);
}

function card(r: () => number, index: number): Value {
  // Fields are drawn in the order written, so moving or adding one changes the values that follow.
  // crit is divided by 100 to put fractions such as 12.34 among the integers.
  return {
    id: 100000 + index,
    heroId: 1001 + int(r, 120),
    lv: 1 + int(r, 120),
    exp: int(r, 100000),
    star: 1 + int(r, 6),
    quality: 1 + int(r, 5),
    promotion: int(r, 10),
    hp: 1000 + int(r, 90000),
    atk: 100 + int(r, 9000),
    def: 100 + int(r, 5000),
    speed: 80 + int(r, 60),
    crit: int(r, 3000) / 100,
    power: 10000 + int(r, 900000),
    lineup: int(r, 2),
    lock: int(r, 2),
    equip: [int(r, 5000), int(r, 5000), int(r, 5000), int(r, 5000)],
  };
}

export function loginReply(): Value {
  const r = rng(1);
  const cards: Value[] = [];
  // Ids run from 100000 to 100199, which covers the ids in the lineup below.
  for (let i = 0; i < 200; i++) cards.push(card(r, i));
  const bag: Value[] = [];
  for (let i = 0; i < 150; i++) bag.push({ itemId: 20000 + int(r, 3000), num: 1 + int(r, 999), index: i });
  const player = {
    uid: 8800123,
    name: name(r),
    head: 3,
    lv: 87,
    exp: 1234567,
    vip: 6,
    gold: 98765432,
    diamond: 12345,
    power: 5678901,
    guildName: '天下无双',
    sign: '一起来玩吧，每天都在线！',
    createTime: 1700000000000,
    lastLogin: 1712345678000,
    guide: [1, 2, 3, 5, 8, 13, 21],
    lineup: [100001, 100005, 100007, 100011, 100013, 100017],
    cards,
    bag,
    counters: { arena: 5, tower: 3, recruit: 1, wish: 0, sign: 1 },
  };
  return ['login/loginResult', 0, player];
}

export function battleReport(): Value {
  const r = rng(2);
  const units: Value[] = [];
  // Unit 7 is on side 1 in slot 1; the events below number their actors the same way.
  for (let i = 0; i < 12; i++) {
    units.push({
      side: i < 6 ? 0 : 1,
      slot: i % 6,
      heroId: 1001 + int(r, 120),
      lv: 60 + int(r, 60),
      hp: 50000 + int(r, 50000),
      hpMax: 100000,
      power: int(r, 100),
      name: name(r),
    });
  }
  const events: Value[] = [];
  const kinds = ['atk', 'skill', 'buffSubHP', 'addBuff', 'removeBuff', 'addPower'];
  // Each round adds its marker and one event per unit: 15 × 13 and the closing win make 196
  // events.
  for (let round = 1; round <= 15; round++) {
    events.push(['round', round]);
    for (let u = 0; u < 12; u++) {
      const kind = kinds[int(r, kinds.length)];
      if (kind === 'atk' || kind === 'skill') {
        const hits: Value[] = [];
        // The bound is drawn anew before each pass, giving one to three hits. Moving it out of the
        // loop would change every number drawn later.
        for (let h = 0; h < 1 + int(r, 3); h++) hits.push([int(r, 6), int(r, 20000), int(r, 2), int(r, 2)]);
        events.push([kind, u < 6 ? 0 : 1, u % 6, 3000 + int(r, 400), hits]);
      } else {
        events.push([kind, u < 6 ? 0 : 1, u % 6, int(r, 5000)]);
      }
    }
  }
  events.push(['win', 0]);
  return [
    'fight/pveResult',
    0,
    {
      seed: 123456,
      units,
      events,
      star: 3,
      drop: [
        [20001, 5],
        [20002, 1],
      ],
    },
  ];
}

export function chatList(): Value {
  const r = rng(3);
  const lines: Value[] = [];
  for (let i = 0; i < 50; i++) {
    let text = '';
    // Drawn once, before the loop: a line has 3 to 12 words.
    const n = 3 + int(r, 10);
    for (let w = 0; w < n; w++) text += WORDS[int(r, WORDS.length)];
    if (r() < 0.3) text += '!!';
    lines.push({
      uid: 8800000 + int(r, 1000),
      name: name(r),
      head: int(r, 30),
      vip: int(r, 12),
      lv: 1 + int(r, 120),
      time: 1712345678000 + i * 61000,
      channel: 1,
      text,
    });
  }
  return ['chat/listResult', 0, lines];
}

/**
 * The smallest message, where a codec's fixed cost per call outweighs its cost per byte.
 */
export function heartbeat(): Value {
  return [''];
}

/**
 * Built once on import, so all codecs work on the same objects. A value must survive JSON
 * unchanged, or the benchmark's round-trip check throws: no undefined, NaN or dates.
 */
export const messages: { name: string; value: Value }[] = [
  { name: 'login reply', value: loginReply() },
  { name: 'battle report', value: battleReport() },
  { name: 'chat list', value: chatList() },
  { name: 'heartbeat', value: heartbeat() },
];
