// The pictures of the pass screens.
export const PassImages = {
  bg_voucher_buy: require('../../../assets/images/bg_voucher_buy.png'),
  ic_arrow_list: require('../../../assets/images/ic_arrow_list.png'),
  btn_ck_n: require('../../../assets/images/btn_ck_n.png'),
  ic_voucher_d_c: require('../../../assets/images/ic_voucher_d_c.png'),
  btn_right_n: require('../../../assets/images/btn_right_n.png'),
} satisfies Record<string, number>;
