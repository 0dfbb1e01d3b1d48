// The pictures of My page and its settings screens.
export const SettingsImages = {
  ic_list_01: require('../../../assets/images/ic_list_01.png'),
  ic_list_02: require('../../../assets/images/ic_list_02.png'),
  ic_mining: require('../../../assets/images/ic_mining.png'),
  ic_list_04: require('../../../assets/images/ic_list_04.png'),
  ic_list_05: require('../../../assets/images/ic_list_05.png'),
  ic_list_06: require('../../../assets/images/ic_list_06.png'),
  ic_list_07: require('../../../assets/images/ic_list_07.png'),
  ic_list_08: require('../../../assets/images/ic_list_08.png'),
  bi_logo: require('../../../assets/images/bi_logo.png'),
} satisfies Record<string, number>;
