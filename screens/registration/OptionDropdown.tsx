import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { COLORS, FONT, mvs } from '../../core/theme';

import { RegistrationStyles as styles } from './kit/RegistrationStyles';

interface Option {
  label: string;
  /** The place in the list: two items may carry the same text. */
  value: string;
  testID: string;
}

export interface OptionDropdownProps {
  items: readonly string[];
  /** The text held; shown on the button even when the list does not hold it. */
  selected: string;
  /** The button's text while nothing is held. */
  placeholder: string;
  onSelect(text: string, index: number): void;
  testID: string;
}

/** A select list of texts, each shown as it is, in the registration form's look. */
export function OptionDropdown({ items, selected, placeholder, onSelect, testID }: OptionDropdownProps) {
  const data: Option[] = items.map((label, index) => ({ label, value: String(index), testID: `${testID}-item-${index}` }));
  const index = items.indexOf(selected);
  return (
    <Dropdown
      data={data}
      labelField="label"
      valueField="value"
      value={index >= 0 ? String(index) : null}
      placeholder={selected || placeholder}
      onChange={(item) => onSelect(item.label, Number(item.value))}
      style={[styles.TxtInput, local.button]}
      placeholderStyle={[styles.dropdownbuttonTextStyle, !selected && local.placeholder]}
      selectedTextStyle={styles.dropdownbuttonTextStyle}
      itemTextStyle={local.item}
      containerStyle={styles.dropdownStyle}
      maxHeight={mvs(300)}
      renderRightIcon={() => <MaterialIcons name="keyboard-arrow-down" size={25} color={COLORS.LightGrey2} />}
      testID={testID}
      itemTestIDField="testID"
      accessibilityLabel={testID}
    />
  );
}

const local = StyleSheet.create({
  button: { backgroundColor: COLORS.White },
  placeholder: { color: COLORS.LightGrey2 },
  item: { fontSize: 14, color: COLORS.DarkGrey, fontFamily: FONT.medium },
});
