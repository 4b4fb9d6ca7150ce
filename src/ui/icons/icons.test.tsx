/*
 * Renders the icons from one table and checks their default size, scaling and paint. Size and
 * stroke width are read from the `Svg` element's props, while paint is read from the rendered
 * native tree, where a shape may inherit its colour from an ancestor.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import Svg from 'react-native-svg';

import type { IconProps } from './IconFrame';
import {
  CloseIcon,
  EventKindIcon,
  InfoIcon,
  PencilIcon,
  PlusIcon,
  ProjectKindIcon,
  ReminderKindIcon,
  SessionKindIcon,
  TrashIcon,
} from './index';

/**
 * Name for the test title, component, and the size it takes when none is given. An icon left out
 * of this table is not tested here.
 */
const ICONS: [string, ComponentType<IconProps>, number][] = [
  ['EventKindIcon', EventKindIcon, 18],
  ['SessionKindIcon', SessionKindIcon, 18],
  ['ProjectKindIcon', ProjectKindIcon, 18],
  ['ReminderKindIcon', ReminderKindIcon, 18],
  ['PencilIcon', PencilIcon, 17],
  ['TrashIcon', TrashIcon, 17],
  ['InfoIcon', InfoIcon, 16],
  ['PlusIcon', PlusIcon, 20],
  ['CloseIcon', CloseIcon, 18],
];

/**
 * Native node types that count as drawn shapes; other nodes are walked through but not recorded.
 */
const SHAPES = new Set(['RNSVGPath', 'RNSVGRect', 'RNSVGCircle', 'RNSVGLine']);

interface Paint {
  stroke: unknown;
  fill: unknown;
}

/**
 * Walks the native tree and records, for every drawn shape, the stroke and fill it ends up with:
 * its own value when it lists the property as set, otherwise the nearest ancestor's.
 */
function shapePaints(node: ReactTestRendererJSON, inherited: Paint, out: Paint[]): Paint[] {
  // `propList` names the paint properties set on the node itself; without it the node counts as
  // setting none and inherits both.
  const set = (node.props.propList ?? []) as string[];
  const paint: Paint = {
    stroke: set.includes('stroke') ? node.props.stroke : inherited.stroke,
    fill: set.includes('fill') ? node.props.fill : inherited.fill,
  };
  if (SHAPES.has(node.type)) out.push(paint);
  for (const child of node.children ?? []) {
    // Text children have no props to read. The paint resolved for this node becomes the inherited
    // one for its children, while `out` is shared by the whole walk.
    if (typeof child !== 'string') shapePaints(child, paint, out);
  }
  return out;
}

describe.each(ICONS)('%s', (_name, Icon, defaultSize) => {
  test('takes its own default size, square', () => {
    const svg = render(<Icon color="#000" />).UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(defaultSize);
    expect(svg.props.height).toBe(defaultSize);
  });

  test('scales the whole drawing, stroke included, to the given size', () => {
    const svg = render(<Icon size={15} color="#000" />).UNSAFE_getByType(Svg);
    expect(svg.props.width).toBe(15);
    expect(svg.props.height).toBe(15);
    expect(svg.props.viewBox).toBe('0 0 24 24');
    // The stroke is 2 of 24 units, so at size 15 it is 2 × 15 / 24 = 1.25.
    expect((svg.props.strokeWidth * svg.props.width) / 24).toBeCloseTo(1.25);
  });

  test('strokes every shape in the given colour and fills none', () => {
    const tree = render(<Icon color="#3366cc" />).toJSON() as ReactTestRendererJSON;
    // Starting from undefined makes a shape with no stroke on itself or above it fail the colour
    // check.
    const paints = shapePaints(tree, { stroke: undefined, fill: undefined }, []);
    // Without this, an icon that drew nothing would pass the loop below.
    expect(paints.length).toBeGreaterThan(0);
    for (const paint of paints) {
      expect(paint.stroke).toEqual({ type: 0, payload: processColor('#3366cc') });
      expect(paint.fill).toBeNull();
    }
  });
});
