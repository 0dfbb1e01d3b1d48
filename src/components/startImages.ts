// The pictures of the signed-out start (login, splash, overlay, cover). `Images` (./images)
// holds them with every other one; the modules of the entry bundle import this table, so the
// entry does not carry the pictures of the other screens.
export const StartImages = {
  ic_cancel_n: require('../../assets/images/ic_cancel_n.png'),
  ic_bi_loading: require('../../assets/images/ic_bi_loading.png'),
  ic_bi_intro: require('../../assets/images/ic_bi_intro.png'),
  arrow_down: require('../../assets/images/arrow_down.png'),
  btn_input_eye_n: require('../../assets/images/btn_input_eye_n.png'),
  btn_input_eye_s: require('../../assets/images/btn_input_eye_s.png'),
} satisfies Record<string, number>;
