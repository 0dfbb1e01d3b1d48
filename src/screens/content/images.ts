// The content store's own pictures, by the names the screens use.
export const ContentImages = {
  btn_search_n: require('../../../assets/images/btn_search_n.png'),
  btn_top_n: require('../../../assets/images/btn_top_n.png'),
  btn_right_n: require('../../../assets/images/btn_right_n.png'),
  bg_photo_d_n: require('../../../assets/images/bg_photo_d_n.png'),
  bg_toon_d_s: require('../../../assets/images/bg_toon_d_s.png'),
  bg_tv_d_s: require('../../../assets/images/bg_tv_d_s.png'),
  bg_movie_d_n: require('../../../assets/images/bg_movie_d_n.png'),
} satisfies Record<string, number>;
