// The pictures of the mining screens.
export const MiningImages = {
  bg_mining: require('../../../assets/images/bg_mining.png'),
  bg_mining_view: require('../../../assets/images/bg_mining_view.png'),
  ic_danger: require('../../../assets/images/ic_danger.png'),
  ic_minig_01: require('../../../assets/images/ic_minig_01.png'),
  ic_minig_04: require('../../../assets/images/ic_minig_04.png'),
  ic_minig_06: require('../../../assets/images/ic_minig_06.png'),
  ic_gear: require('../../../assets/images/ic_gear.png'),
  ic_arrow_up: require('../../../assets/images/ic_arrow_up.png'),
  btn_filter_n: require('../../../assets/images/btn_filter_n.png'),
} satisfies Record<string, number>;
