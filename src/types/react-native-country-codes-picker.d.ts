// The package ships its TypeScript source, written against the global JSX namespace that React 19's
// types dropped, so tsconfig.json points its name here: what this app uses of it.
import type { ComponentType } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

export type CountryItem = {
  /** By the package's language codes ("en", "jp", "cn", ...). */
  name: Readonly<Record<string, string>>;
  dial_code: string;
  /** ISO 3166-1 alpha-2, upper case. */
  code: string;
  flag: string;
};

export type ListHeaderComponentProps = {
  countries: CountryItem[];
  lang: string;
  onPress: (item: CountryItem) => void;
};

export type ItemTemplateProps = {
  item: CountryItem;
  name: string;
  style?: Style;
  onPress?: () => void;
};

export type Style = {
  backdrop?: ViewStyle;
  modal?: ViewStyle;
  line?: ViewStyle;
  searchMessageText?: TextStyle;
  itemsList?: ViewStyle;
  modalInner?: ViewStyle;
  countryMessageContainer?: ViewStyle;
  textInput?: TextStyle;
  countryButtonStyles?: ViewStyle;
  flag?: TextStyle;
  dialCode?: TextStyle;
  countryName?: TextStyle;
};

export type CountryPickerProps = {
  show: boolean;
  /** A language the package has names in; another one throws while the list sorts. */
  lang: string;
  pickerButtonOnPress: (item: CountryItem) => void;
  popularCountries?: string[];
  ListHeaderComponent?: ComponentType<ListHeaderComponentProps>;
  itemTemplate?: ComponentType<ItemTemplateProps>;
  onBackdropPress?: () => void;
  onRequestClose?: () => void;
  excludedCountries?: string[];
  showOnly?: string[];
  inputPlaceholder?: string;
  searchMessage?: string;
  style?: Style;
};

export const CountryPicker: ComponentType<CountryPickerProps>;
export const CountryButton: ComponentType<ItemTemplateProps>;
export const countryCodes: readonly CountryItem[];
