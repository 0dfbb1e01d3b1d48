import { StartImages } from './startImages';

// The app's own pictures, by the names the screens use.
export const Images = {
  ...StartImages,
  btn_back_n: require('../../assets/images/btn_back_n.png'),
  ic_help_n: require('../../assets/images/ic_help_n.png'),
  ic_menu_feed: require('../../assets/images/ic_menu_feed.png'),
  ic_menu_content: require('../../assets/images/ic_menu_content.png'),
  ic_menu_shopping: require('../../assets/images/ic_menu_shopping.png'),
  ic_menu_friend: require('../../assets/images/ic_menu_friend.png'),
  ic_menu_talk: require('../../assets/images/ic_menu_talk.png'),
  ic_top_kiosk: require('../../assets/images/ic_top_kiosk.png'),
  ic_top_wallet: require('../../assets/images/ic_top_wallet.png'),
  ic_top_mypage: require('../../assets/images/ic_top_mypage.png'),
  ic_vip: require('../../assets/images/ic_vip.png'),
  ic_search_n: require('../../assets/images/ic_search_n.png'),
  ic_search_d: require('../../assets/images/ic_search_d.png'),
  ic_arrow_right: require('../../assets/images/ic_arrow_right.png'),
  ic_profile_default: require('../../assets/images/ic_profile_default.png'),
} satisfies Record<string, number>;
