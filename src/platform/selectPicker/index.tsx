import { Picker } from '@react-native-picker/picker';
import React, { useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Localisation } from '@/i18n/Localisation';
import { Colors } from '@/theme/Colors';

import type { SelectPickerLayer, SelectPickerProps } from './types';

export type { SelectPickerProps } from './types';

function fontOf(textStyle: StyleProp<TextStyle>): string | undefined {
  return StyleSheet.flatten(textStyle)?.fontFamily;
}

function items(labels: readonly string[], textStyle: StyleProp<TextStyle>) {
  const fontFamily = fontOf(textStyle);
  // Indexes as values: entries' own values may repeat, be null or be numbers.
  return labels.map((label, index) => (
    <Picker.Item key={index} label={label} value={index} fontFamily={fontFamily} />
  ));
}

/** Android: the platform's drop-down, with its own arrow, inside the box. */
function DropDownPicker({
  labels,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: SelectPickerProps) {
  return (
    <View style={[styles.box, style]}>
      <Picker
        mode="dropdown"
        selectedValue={selectedIndex}
        onValueChange={(_value, index) => onSelect(index)}
        accessibilityLabel={accessibilityLabel}
        dropdownIconColor={Colors.black}
        style={[styles.androidPicker, { color: StyleSheet.flatten(textStyle)?.color }]}
        testID={testID}
      >
        {items(labels, textStyle)}
      </Picker>
    </View>
  );
}

/** iOS has no drop-down: a field that opens the wheel in a sheet, as iOS apps do. */
function WheelSheetPicker({
  labels,
  selectedIndex,
  onSelect,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: SelectPickerProps) {
  const [isOpen, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        style={[styles.box, styles.field, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: labels[selectedIndex] ?? '' }}
        testID={testID}
      >
        <Text style={[styles.fieldText, textStyle]} numberOfLines={1}>
          {labels[selectedIndex] ?? ''}
        </Text>
        <Text style={styles.arrow} importantForAccessibility="no" accessibilityElementsHidden>
          ▾
        </Text>
      </Pressable>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessible={false} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={Localisation.t('option_confirm')}
              hitSlop={12}
            >
              <Text style={[styles.done, { fontFamily: fontOf(textStyle) }]}>
                {Localisation.t('option_confirm')}
              </Text>
            </Pressable>
          </View>
          <Picker
            selectedValue={selectedIndex}
            onValueChange={(_value, index) => onSelect(index)}
            accessibilityLabel={accessibilityLabel}
            testID={testID ? `${testID}-wheel` : undefined}
          >
            {items(labels, textStyle)}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

export const SelectPicker = ((props) =>
  Platform.OS === 'ios' ? (
    <WheelSheetPicker {...props} />
  ) : (
    <DropDownPicker {...props} />
  )) satisfies SelectPickerLayer['SelectPicker'];

const styles = StyleSheet.create({
  box: {
    height: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.gray,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  androidPicker: { width: '100%' },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  fieldText: { flex: 1, fontSize: 14, color: Colors.black },
  arrow: { fontSize: 14, color: Colors.black, marginLeft: 6 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: Colors.white, paddingBottom: 24 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayline,
  },
  done: { fontSize: 16, color: '#0a60d0', fontWeight: '600' },
});
