// Pictures of the kiosk screens.
export const KioskImages = {
  ic_scan_loading: require('../../../assets/images/ic_scan_loading.png'),
  bg_kiosk: require('../../../assets/images/bg_kiosk.png'),
  ic_kiosk: require('../../../assets/images/ic_kiosk.png'),
};
