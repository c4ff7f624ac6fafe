// The library's JS side of the web view's events, read with TypeScript's parser: the events its
// native component declares with their payload keys, and which of them its WebView feeds each of
// its own props from.
import { join } from 'node:path';

import ts from 'typescript';

import { library } from './paths.mjs';

export const componentFile = join(library, 'src', 'RNCWebViewNativeComponent.ts');
export const androidFile = join(library, 'src', 'WebView.android.tsx');
const sharedFile = join(library, 'src', 'WebViewShared.tsx');

function parse(file, read) {
  return ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
}

export function walk(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => walk(child, visit));
}

export function nameOf(element) {
  return (element.propertyName ?? element.name).getText();
}

/** The JSX attributes of each `<NativeWebView>` in a file, with any `{...spread}` ones. */
export function nativeWebViewAttributes(source) {
  const found = [];
  walk(source, (node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText() === 'NativeWebView'
    ) {
      found.push(...node.attributes.properties);
    }
  });
  return found;
}

/** The event props of the library's native component, each with its payload's keys. */
export function declaredEvents(read) {
  const source = parse(componentFile, read);
  const aliases = new Map();
  let props;
  walk(source, (node) => {
    if (ts.isTypeAliasDeclaration(node)) aliases.set(node.name.text, node.type);
    if (ts.isInterfaceDeclaration(node) && node.name.text === 'NativeProps') props = node;
  });
  const keysOf = (type) => {
    if (ts.isTypeLiteralNode(type)) return type.members.map((member) => member.name.getText());
    if (!ts.isTypeReferenceNode(type)) return [];
    const name = type.typeName.getText();
    if (name === 'Readonly') return keysOf(type.typeArguments[0]);
    return aliases.has(name) ? keysOf(aliases.get(name)) : [];
  };
  const events = new Map();
  for (const member of props?.members ?? []) {
    const type = member.type;
    if (!type || !ts.isTypeReferenceNode(type)) continue;
    if (!/^(Direct|Bubbling)EventHandler$/.test(type.typeName.getText())) continue;
    events.set(member.name.getText(), new Set(keysOf(type.typeArguments[0])));
  }
  return events;
}

/**
 * Which native component props the library's WebView feeds each of its own props from: a prop
 * its component does not take apart passes through to the native component as it is; one it
 * takes apart reaches each native handler whose code mentions it, directly or through the other
 * handlers of `useWebViewLogic`.
 */
export function libraryRoutes(read) {
  const android = parse(androidFile, read);
  let binding;
  walk(android, (node) => {
    if (
      binding === undefined &&
      ts.isCallExpression(node) &&
      node.expression.getText() === 'forwardRef'
    ) {
      binding = node.arguments[0]?.parameters?.[0]?.name;
    }
  });
  if (!binding || !ts.isObjectBindingPattern(binding)) {
    throw new Error(`${androidFile}: no props taken apart in forwardRef`);
  }
  const taken = new Map();
  let rest;
  for (const element of binding.elements) {
    if (element.dotDotDotToken) rest = element.name.getText();
    else taken.set(nameOf(element), element.name.getText());
  }
  const attributes = nativeWebViewAttributes(android);
  const passesRest = attributes.some(
    (attribute) => ts.isJsxSpreadAttribute(attribute) && attribute.expression.getText() === rest,
  );
  const handlers = new Map();
  for (const attribute of attributes) {
    const value = ts.isJsxAttribute(attribute) ? attribute.initializer?.expression : undefined;
    if (value && ts.isIdentifier(value)) handlers.set(attribute.name.getText(), value.text);
  }
  const mentions = new Map();
  walk(parse(sharedFile, read), (node) => {
    const call = ts.isVariableDeclaration(node) ? node.initializer : undefined;
    if (
      call &&
      ts.isCallExpression(call) &&
      /^use(Callback|Memo)$/.test(call.expression.getText())
    ) {
      const names = new Set();
      walk(call.arguments[0], (inner) => ts.isIdentifier(inner) && names.add(inner.text));
      mentions.set(node.name.getText(), names);
    }
  });
  const reaches = (name, local, seen = new Set()) => {
    if (name === local) return true;
    if (seen.has(name) || !mentions.has(name)) return false;
    seen.add(name);
    return [...mentions.get(name)].some((mentioned) => reaches(mentioned, local, seen));
  };
  return (prop) => {
    if (!taken.has(prop)) return passesRest ? [prop] : [];
    return [...handlers]
      .filter(([, handler]) => reaches(handler, taken.get(prop)))
      .map(([nativeProp]) => nativeProp);
  };
}
