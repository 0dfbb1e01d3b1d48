// The pictures of the amount popup.
export const AmountImages = {
  btn_cancel_n: require('../../assets/images/btn_cancel_n.png'),
} satisfies Record<string, number>;
