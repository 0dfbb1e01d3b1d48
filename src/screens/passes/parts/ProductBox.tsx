/*
 * Draws one product either as a plain box or as a radio choice, depending on whether onPress is
 * given. The same body and look serve both forms, and the caller owns the selection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/components/CommonStyles';
import { font } from '@/components/font';
import type { VoucherProduct } from '@/services/api/content';
import { Utils } from '@/utils/Utils';

interface ProductBoxProps {
  /**
   * Partial because the record comes from the service: a name or info that is not a string is
   * drawn as an empty text.
   */
  product: Partial<VoucherProduct>;
  /** Draws the pass box's border. */
  bordered: boolean;
  /** A choosable box; `selected` says whether it is the chosen one. */
  onPress?: () => void;
  selected?: boolean;
}

/** A pass product: name, description and price in ZUV, in the pass box. */
export function ProductBox({ product, bordered, onPress, selected }: ProductBoxProps) {
  const body = (
    <>
      <Text style={[font.bold, styles.name]}>{typeof product.name === 'string' ? product.name : ''}</Text>
      <Text style={[font.regular, styles.info]}>{typeof product.info === 'string' ? product.info : ''}</Text>
      <Text style={[font.bold, styles.price]}>{`${Utils.comma(product.amount)} ZUV`}</Text>
    </>
  );
  // Without a border only the colour turns transparent, so the box keeps its size when the choice
  // moves.
  const look = [CommonStyles.voucherBox, styles.box, !bordered && styles.borderless];
  if (!onPress) return <View style={look}>{body}</View>;
  // Comparing with true turns an omitted selected into unchecked, so a choosable box always
  // reports a definite state.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected === true }}
      aria-checked={selected === true}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 20, paddingHorizontal: 15, marginBottom: 4 },
  borderless: { borderColor: 'transparent' },
  pressed: { opacity: 0.8 },
  name: { fontSize: 16, textAlign: 'center' },
  info: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  price: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
