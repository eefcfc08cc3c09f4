import { graph, input, pkg, screen, text, use } from '../kit';
import { BROWN, FRAME, button, closeBackground, popupFrame, popupTitle } from '../widgets';

// The console opens without the common package, so it makes its own button from the shared look.
export default pkg('GMorder', 'gm0rder1', [
  button('btn', 'Button', [180, 70], BROWN),
  screen('gmview', 'GMorderView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 330, 560, 420], FRAME),
      ...popupTitle(302, 'GM指令'),
      text(
        'help',
        [80, 390, 480, 80],
        '例如：addDiamond 100、addMoney 5000、level 20',
        { fontSize: 22, color: '#b8a07a', align: 'left', valign: 'middle', lineSpacing: 6 },
        { touchable: false },
      ),
      graph('n59bg', [80, 480, 480, 72], { color: '#140d08', radius: 10, border: 2, borderColor: '#c9a26a' }, { touchable: false }),
      input(
        'n59',
        [92, 480, 456, 72],
        { fontSize: 28, color: '#ffffff', valign: 'middle', singleLine: true },
        { prompt: '输入指令', maxLength: 100 },
      ),
      use('n57', 'Button', [110, 610, 180, 70], { title: '发送' }),
      use('closeBtn', 'Button', [350, 610, 180, 70], { title: '关闭' }),
    ],
  }),
]);
