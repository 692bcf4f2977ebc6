import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from '@/components/Text';

import { AfterFirstCommit } from './AfterFirstCommit';

describe('AfterFirstCommit', () => {
  test('leaves its content out of the first commit and draws it once that commit is done', () => {
    const drawn = jest.fn(() => <Text>later</Text>);
    const calledByFirstCommit: number[] = [];
    function FirstCommit() {
      useLayoutEffect(() => void calledByFirstCommit.push(drawn.mock.calls.length), []);
      return null;
    }
    render(
      <>
        <AfterFirstCommit render={drawn} />
        <FirstCommit />
      </>,
    );
    expect(calledByFirstCommit).toEqual([0]);
    expect(screen.getByText('later')).toBeTruthy();
  });
});
