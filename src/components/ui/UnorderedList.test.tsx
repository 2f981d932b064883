/*
 * Renders nested lists and reads the bullet characters back from the tree. The depth comes from
 * context, so each nested list here sits inside an item of the outer one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { UnorderedList } from './UnorderedList';
import { View } from './View';

/**
 * The anchored pattern matches only a text made of a single bullet, so item texts stay out. Outer
 * bullets come before inner ones.
 */
const bullets = () => screen.getAllByText(/^[•◦▪★]$/).map((node) => node.props.children);

describe('UnorderedList', () => {
  it('changes the bullet with the nesting depth, keeping the last one below level 3', () => {
    render(
      <UnorderedList>
        <View>
          <Text>one</Text>
          <UnorderedList>
            <View>
              <Text>two</Text>
              <UnorderedList>
                <View>
                  <Text>three</Text>
                  <UnorderedList>
                    <Text>four</Text>
                  </UnorderedList>
                </View>
              </UnorderedList>
            </View>
          </UnorderedList>
        </View>
      </UnorderedList>,
    );
    // Level 4 is clamped to 3, so it reads index 2 again.
    expect(bullets()).toEqual(['•', '◦', '▪', '▪']);
  });

  it('places plain text children without a bullet', () => {
    render(
      <UnorderedList>
        {'loose text'}
        <Text>item</Text>
      </UnorderedList>,
    );
    expect(screen.getByText('loose text')).toBeOnTheScreen();
    expect(bullets()).toEqual(['•']);
  });

  // 0x2605 is ★, shown twice because both lists receive it. 0 and -1 are rejected by `bulletFor`,
  // so the bullets of levels 1 and 2 appear.
  it.each([
    { bulletUnicode: 0x2605, expected: ['★', '★'] },
    { bulletUnicode: 0, expected: ['•', '◦'] },
    { bulletUnicode: -1, expected: ['•', '◦'] },
  ])('with bulletUnicode $bulletUnicode shows $expected', ({ bulletUnicode, expected }) => {
    render(
      <UnorderedList bulletUnicode={bulletUnicode}>
        <View>
          <UnorderedList bulletUnicode={bulletUnicode}>
            <Text>inner</Text>
          </UnorderedList>
        </View>
      </UnorderedList>,
    );
    expect(bullets()).toEqual(expected);
  });
});
