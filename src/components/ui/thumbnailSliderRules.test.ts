/*
 * Checks the slider's formatting, sizes and position-to-time mapping on one example: a 390 pt
 * strip with 12 thumbnails and, for the mapping, an 11-second video. Twelve thumbnails leave 11
 * intervals, so thumbnail i sits at second i and expected values are easy to read. Both mapping
 * directions are covered, including the snap to a nearby thumbnail, and the last group feeds them
 * unusable sizes and a single thumbnail.
 */
import {
  calculatePositionFromTime,
  calculateThumbnailTimes,
  calculateTimeFromPosition,
  clamp,
  formatTime,
  getSizeFromWidth,
  scrubberTravel,
  thumbnailRequestMs,
  thumbnailWidth,
} from './thumbnailSliderRules';

// A 390 pt wide strip of 12 thumbnails with its scrubber 1.6 thumbnails wide.
const W = 390;
const N = 12;
/**
 * (390 − 11 × 0.5 − 40) / 12 is about 28.7 per thumbnail, which makes the scrubber about 45.9
 * wide.
 */
const S = thumbnailWidth(W, N) * 1.6;

describe('small utilities', () => {
  // Seconds are cut, not rounded, so 9.99 stays at 0:09. The undefined row falls back to the
  // parameter's default of 0.
  it.each([
    { seconds: 65.9, text: '1:05' },
    { seconds: 0, text: '0:00' },
    { seconds: 9.99, text: '0:09' },
    { seconds: 600, text: '10:00' },
    { seconds: undefined, text: '0:00' },
  ])('formatTime($seconds) is $text', ({ seconds, text }) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it.each([
    { value: -1, expected: 0 },
    { value: 5, expected: 5 },
    { value: 11, expected: 10 },
  ])('clamp($value, 0, 10) is $expected', ({ value, expected }) => {
    expect(clamp(value, 0, 10)).toBe(expected);
  });

  it('sizes a 16:9 frame from its width', () => {
    expect(getSizeFromWidth(160)).toEqual({ width: 160, height: 90 });
  });

  it('fits 12 thumbnails and their gaps into the padded row', () => {
    // Twelve thumbnails have 11 gaps of 0.5 between them, and 40 is the padding of both ends.
    expect(thumbnailWidth(W, N) * N + 11 * 0.5 + 40).toBeCloseTo(W, 10);
  });
});

describe('thumbnail times', () => {
  it('an 11-second video with 12 thumbnails requests frames at 0, 1000 … 11000 ms', () => {
    const requested = Array.from({ length: N }, (_, i) => thumbnailRequestMs(i, 11, N));
    expect(requested).toEqual([
      0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 11000,
    ]);
    expect(calculateThumbnailTimes(11, N)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it.each([
    { name: 'a single thumbnail is the first frame', duration: 11, count: 1, times: [0] },
    { name: 'no thumbnails give no times', duration: 11, count: 0, times: [] },
    { name: 'two thumbnails are the ends', duration: 7, count: 2, times: [0, 7] },
  ])('$name', ({ duration, count, times }) => {
    expect(calculateThumbnailTimes(duration, count)).toEqual(times);
    // Times and frame requests are computed by separate functions; this ties them together, so
    // that the frame shown belongs to the time reported.
    expect(times.map((_, i) => thumbnailRequestMs(i, duration, count))).toEqual(
      times.map((t) => Math.round(t * 1000)),
    );
  });
});

describe('position and time mapping of an 11-second video', () => {
  // 350 pt, the strip without its paddings. Thumbnail 3 therefore sits at 20 + 3 / 11 × 350, about
  // 115.5.
  const span = W - 40;

  it.each([
    { name: 'a release exactly on thumbnail 3', position: 20 + (3 / 11) * span, time: 3 },
    {
      name: 'a release within 0.01 of thumbnail 3',
      position: 20 + (3 / 11 + 0.009) * span,
      time: 3,
    },
    { name: 'a release within 0.01 of the first thumbnail', position: 20 + 0.005 * span, time: 0 },
    { name: 'a release left of the strip', position: 0, time: 0 },
  ])('$name reports its time exactly', ({ position, time }) => {
    // The exact `toBe` shows the snap: a share 0.009 past thumbnail 3 would otherwise give about
    // 3.1 seconds.
    expect(calculateTimeFromPosition(position, 11, W, S, N)).toBe(time);
  });

  it('a release between thumbnails reports its share of the duration', () => {
    // 0.03 is outside the snap range of 0.01, so the result is about 3.33 seconds and not 3.
    const fraction = 3 / 11 + 0.03;
    expect(calculateTimeFromPosition(20 + fraction * span, 11, W, S, N)).toBeCloseTo(
      fraction * 11,
      10,
    );
  });

  // 5.5 lies midway between two thumbnails and maps by its share to 195, while 99 is first held to
  // the duration of 11 and ends at 370.
  it.each([
    { time: 0, position: 20 },
    { time: 3, position: Math.round((3 / 11) * span + 20) },
    { time: 3.0005, position: Math.round((3 / 11) * span + 20) },
    { time: 5.5, position: Math.round(0.5 * span + 20) },
    { time: 99, position: W - 20 },
  ])('time $time is drawn at $position', ({ time, position }) => {
    expect(calculatePositionFromTime(time, 11, W, S, N)).toBe(position);
  });

  it('cannot reach the last frames by dragging: the scrubber stops at W − S − 20', () => {
    const { min, max } = scrubberTravel(W, S);
    expect(min).toBe(20);
    expect(max).toBeCloseTo(W - S - 20, 10);
    // The position is the scrubber's left edge, so its own width keeps it from the end: at about
    // 324.1 the time is about 9.56 of 11 seconds.
    expect(calculateTimeFromPosition(max, 11, W, S, N)).toBeCloseTo(
      ((W - S - 40) / (W - 40)) * 11,
      10,
    );
  });
});

describe('degenerate inputs', () => {
  it.each([
    { name: 'duration 0', duration: 0, width: W, scrubber: S },
    { name: 'negative duration', duration: -3, width: W, scrubber: S },
    { name: 'an unmeasured container', duration: 11, width: 0, scrubber: S },
    { name: 'an unmeasured scrubber', duration: 11, width: W, scrubber: 0 },
  ])('with $name positions map to 20 and times to 0', ({ duration, width, scrubber }) => {
    // With usable sizes these inputs would give 147 and about 5.66, so 20 and 0 can only come from
    // the early returns.
    expect(calculatePositionFromTime(4, duration, width, scrubber, N)).toBe(20);
    expect(calculateTimeFromPosition(200, duration, width, scrubber, N)).toBe(0);
  });

  it.each([
    { position: 20, time: 0 },
    { position: 20 + 0.5 * (W - 40), time: 5.5 },
    { position: W - 20, time: 11 },
  ])(
    'one thumbnail maps position $position to $time without dividing by zero',
    ({ position, time }) => {
      // One thumbnail leaves no interval to divide by, so the plain share of the duration is used:
      // position 195 is half the span and gives 5.5.
      expect(calculateTimeFromPosition(position, 11, W, S, 1)).toBe(time);
      expect(calculatePositionFromTime(time, 11, W, S, 1)).toBe(Math.round(position));
    },
  );
});
