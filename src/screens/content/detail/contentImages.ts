// Pictures of the content detail screens beyond the store's own (../images).
export const DetailImages = {
  ic_bookmark_n: require('../../../../assets/images/ic_bookmark_n.png'),
  btn_left_n: require('../../../../assets/images/btn_left_n.png'),
  bg_toon_d_l: require('../../../../assets/images/bg_toon_d_l.png'),
  bg_tv_d_l: require('../../../../assets/images/bg_tv_d_l.png'),
} satisfies Record<string, number>;
