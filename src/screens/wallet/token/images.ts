// The pictures of the token view and the transaction detail.
export const TokenImages = {
  ic_rise: require('../../../../assets/images/ic_rise.png'),
  ic_fall: require('../../../../assets/images/ic_fall.png'),
  btn_copy_n: require('../../../../assets/images/btn_copy_n.png'),
} satisfies Record<string, number>;
