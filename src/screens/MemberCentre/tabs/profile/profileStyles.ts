import { StyleSheet } from 'react-native';

import { Colors } from '@/theme/Colors';

/** The look the three profile pages share. */
export const profileStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16 },
  buttons: { alignItems: 'center', marginTop: 16 },
  button: {
    minWidth: 200,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.black,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    marginTop: 10,
  },
  primaryButton: { backgroundColor: Colors.themeYellow, borderColor: Colors.themeYellow },
  buttonText: { fontSize: 15, color: Colors.black },
});
