// The pictures of the social screens.
export const SocialImages = {
  img_comming: require('../../../assets/images/img_comming.png'),
  ic_star_n: require('../../../assets/images/ic_star_n.png'),
  ic_menu_friend_add: require('../../../assets/images/ic_menu_friend_add.png'),
  ic_menu_talk_add: require('../../../assets/images/ic_menu_talk_add.png'),
  ic_menu_talk_n: require('../../../assets/images/ic_menu_talk_n.png'),
  btn_top_n: require('../../../assets/images/btn_top_n.png'),
  ic_arrow_down: require('../../../assets/images/ic_arrow_down.png'),
  ic_photo_default: require('../../../assets/images/ic_photo_default.png'),
  ic_status_m: require('../../../assets/images/ic_status_m.png'),
  ic_code: require('../../../assets/images/ic_code.png'),
  Icon_m_coution_l_48: require('../../../assets/images/Icon_m_coution_l_48.png'),
} satisfies Record<string, number>;
