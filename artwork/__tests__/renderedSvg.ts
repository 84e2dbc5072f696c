// Reads back what react-native-svg was asked to paint: the rendered element
// tree of each drawing, written out as SVG text again.
import Svg, { Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [Path, 'path'],
  [G, 'g'],
  [Rect, 'rect'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Defs, 'defs'],
  [LinearGradient, 'linearGradient'],
  [Stop, 'stop'],
  [ClipPath, 'clipPath'],
]);

// Prop names back to SVG attribute names; gradientUnits is camel case in SVG too.
const attributeName = (prop: string): string =>
  prop === 'gradientUnits' ? prop : prop.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The nearest svg elements below `node`. */
function elementsBelow(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : TAGS.has(child.type) ? [child] : elementsBelow(child),
  );
}

function attributes(node: ReactTestInstance, skip: readonly string[] = []): string {
  return Object.entries(node.props as Record<string, unknown>)
    .filter(([name, value]) => name !== 'children' && !skip.includes(name))
    // Objects (a gradient hands its stops a `parent`) are the library's own wiring.
    .filter(([, value]) => typeof value === 'string' || typeof value === 'number')
    .map(([name, value]) => ` ${attributeName(name)}="${String(value)}"`)
    .join('');
}

function write(tag: string, attrs: string, children: string[]): string {
  return children.length ? `<${tag}${attrs}>${children.join('')}</${tag}>` : `<${tag}${attrs}/>`;
}

function svgText(node: ReactTestInstance): string {
  const tag = TAGS.get(node.type) ?? '';
  if (tag !== 'svg') return write(tag, attributes(node), elementsBelow(node).map(svgText));
  // Svg paints its children inside a group of its own that carries the root's
  // fill; that group is how the root's "none" reaches every shape.
  const [inner, ...rest] = elementsBelow(node);
  if (!inner || rest.length || TAGS.get(inner.type) !== 'g') throw new Error('unexpected Svg structure');
  const props = node.props as Record<string, unknown>;
  const innerFill = (inner.props as Record<string, unknown>).fill;
  if (innerFill !== props.fill) throw new Error(`the root's fill ${String(props.fill)} does not reach its shapes`);
  // Without a viewBox the aspect setting (a library default) changes nothing.
  const skip = props.viewBox === undefined ? ['preserveAspectRatio'] : [];
  return write('svg', `${attributes(node, skip)} xmlns="http://www.w3.org/2000/svg"`, elementsBelow(inner).map(svgText));
}

/** Every drawing rendered under `root`, as SVG text, in screen order. */
export function renderedDrawings(root: ReactTestInstance): string[] {
  const found: ReactTestInstance[] = [];
  const search = (node: ReactTestInstance): void => {
    if (node.type === Svg) found.push(node);
    else node.children.forEach((child) => typeof child !== 'string' && search(child));
  };
  search(root);
  return found.map(svgText);
}
