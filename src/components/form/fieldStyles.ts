import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The look the form widgets share: label, field box and error line. */
export const fieldStyles = StyleSheet.create({
  title: { fontSize: 14, color: Colors.black, marginBottom: 6 },
  field: {
    minHeight: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: Colors.black,
  },
  // Kept one line high when empty, so that an error appearing moves nothing below it.
  error: { minHeight: 18, fontSize: 12, color: Colors.red, marginTop: 3 },
});
