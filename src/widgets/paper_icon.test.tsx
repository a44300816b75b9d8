import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Icon, IconButton, PaperProvider } from 'react-native-paper';

import { paperSettings } from './paper_icon';

// Named stand-ins show which icon set drew a glyph.
jest.mock('@expo/vector-icons/MaterialIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, color, size, style }: Record<string, unknown>) => (
      <Text style={[{ color, fontSize: size }, style]}>{`material:${String(name)}`}</Text>
    ),
  };
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`community:${name}`}</Text>,
  };
});

describe("Paper's icons named by text", () => {
  it('come from MaterialIcons, in the colour and size Paper asks for', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <Icon source="close" size={20} color="#123456" />
        <IconButton icon="arrow-back" iconColor="#654321" onPress={() => undefined} />
      </PaperProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('material:close').props.style)).toMatchObject({
      color: '#123456',
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByText('material:arrow-back').props.style)).toMatchObject({
      color: '#654321',
    });
    expect(screen.queryByText(/^community:/)).toBeNull();
  });

  it('are mirrored when Paper draws them right to left', () => {
    render(
      <PaperProvider settings={paperSettings}>
        <Icon source={{ source: 'arrow-forward', direction: 'rtl' }} size={24} />
        <Icon source={{ source: 'arrow-back', direction: 'ltr' }} size={24} />
      </PaperProvider>,
    );
    const transform = (name: string) =>
      StyleSheet.flatten(screen.getByText(`material:${name}`).props.style).transform;
    expect(transform('arrow-forward')).toEqual([{ scaleX: -1 }]);
    expect(transform('arrow-back')).toBeUndefined();
  });
});
