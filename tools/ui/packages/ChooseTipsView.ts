/*
 * Builds a small confirmation popup with a message area and a cancel and a confirm button.
 */
import { pkg, screen, text, use } from '../kit';
import { FRAME, POPUP_BROWN, POPUP_GREEN, button, closeBackground, label, popupFrame, popupTitle } from '../widgets';

/**
 * The describe text starts without content, so the caller must set it before showing the popup. It
 * ends at 640, 24 pixels above the buttons, so a long message has 210 pixels of height.
 */
export default pkg('ChooseTipsView', 'chtv0001', [
  button('btnok', 'OkButton', [200, 76], POPUP_GREEN),
  button('btnno', 'CancelButton', [200, 76], POPUP_BROWN),
  screen('main', 'ChooseTipsView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 378, 560, 400], FRAME),
      ...popupTitle(352, '提 示'),
      text('describe', [80, 430, 480, 210], undefined, label(28, '#f3e3c3', { lineSpacing: 8 })),
      use('returnbtn', 'CancelButton', [90, 664], { title: '取消' }),
      use('surebtn', 'OkButton', [350, 664], { title: '确定' }),
    ],
  }),
]);
