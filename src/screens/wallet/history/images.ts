// The pictures of the transaction rows and the transaction detail.
export const HistoryImages = {
  ic_status_01: require('../../../../assets/images/ic_status_01.png'),
  ic_status_02: require('../../../../assets/images/ic_status_02.png'),
  ic_status_03: require('../../../../assets/images/ic_status_03.png'),
  ic_status_04: require('../../../../assets/images/ic_status_04.png'),
  ic_status_05: require('../../../../assets/images/ic_status_05.png'),
  ic_loading_white: require('../../../../assets/images/ic_loading_white.png'),
} satisfies Record<string, number>;

/**
 * Taken from the table's keys, so a picture added there becomes a valid name at once. The loader
 * is excluded, so a type entry that names it as its icon does not compile.
 */
export type StatusIconName = Exclude<keyof typeof HistoryImages, 'ic_loading_white'>;
