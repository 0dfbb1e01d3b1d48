// Pictures of the feed screens.
export const FeedImages = {
  bg_photo_d_n: require('../../../assets/images/bg_photo_d_n.png'),
  btn_right_n: require('../../../assets/images/btn_right_n.png'),
};
