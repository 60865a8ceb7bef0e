import { writeLook, type DrivenLook } from './drivenLook';

describe('writeLook', () => {
  it.each<[string, DrivenLook, Record<string, string>]>([
    [
      'lengths in px, scales and turns as they are',
      { transform: [{ perspective: 833 }, { rotateX: '-0.1rad' }, { translateX: -12.5 }, { scale: 0.5 }] },
      { transform: 'perspective(833px) rotateX(-0.1rad) translateX(-12.5px) scale(0.5)' },
    ],
    ['an opacity of 0 is written, not skipped', { opacity: 0 }, { opacity: '0' }],
    ['a width share and a height', { width: '40%', height: 7 }, { width: '40%', height: '7px' }],
  ])('%s', (_name, look, written) => {
    const el = { style: {} as Record<string, string> };
    writeLook(el, look);
    expect(el.style).toEqual(written);
  });
});
