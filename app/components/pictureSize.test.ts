/*
 * Checks sizes below, at and above the 1024 limit, in both orientations.
 */
import { fitWithin } from './pictureSize';

describe('fitWithin', () => {
  // For 5000×2 the height scales to 0.41, which would round to 0, so it is held at 1.
  it.each`
    width   | height  | expected
    ${800}  | ${600}  | ${{ width: 800, height: 600 }}
    ${1024} | ${1024} | ${{ width: 1024, height: 1024 }}
    ${2048} | ${1536} | ${{ width: 1024, height: 768 }}
    ${1536} | ${2048} | ${{ width: 768, height: 1024 }}
    ${4000} | ${3000} | ${{ width: 1024, height: 768 }}
    ${1025} | ${100}  | ${{ width: 1024, height: 100 }}
    ${5000} | ${2}    | ${{ width: 1024, height: 1 }}
    ${10}   | ${10}   | ${{ width: 10, height: 10 }}
  `('draws $width×$height at $expected.width×$expected.height', ({ width, height, expected }) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });
});
