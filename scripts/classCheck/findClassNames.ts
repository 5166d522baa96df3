// Finds the class names a source file writes, with their lines, by reading its syntax tree.
//
// A class position is: a `className` (or `…ClassName`) attribute, an argument of `cn`/`clsx`, an
// argument of `classList.add/remove/toggle`, and the value of a variable, property or default
// whose name says it holds classes (`MENU_ITEM_CLASS`, `rowClassName`, `className: …`). Inside
// one, only the texts that can end up in the class list count: both branches of a condition,
// the right side of `&&`, list items, the keys of a `cn` record and the values of a named class
// map; never the texts a condition compares with. A name used there is followed to its `const`
// in the same file. Classes glued by hand (template texts, `join`, `+`) are reported apart: only
// `cn` lets a later class of a kind replace an earlier one.
import ts from 'typescript';

export interface WrittenClass {
  name: string;
  line: number;
  /** Part of the name is computed at run time, so no scanner can see the whole name. */
  dynamic: boolean;
}

export interface ClassesOfFile {
  classes: WrittenClass[];
  /** Lines where classes are combined by hand (a template text, a `join`, a `+`) instead of by `cn`. */
  handJoins: number[];
}

const CLASS_ATTRIBUTE = /^(class|className)$|ClassName$/;
const CLASS_HOLDER = /^(class|className|classes)$|Class(Name)?(es)?$|ClassNames$|^[A-Z0-9_]*_CLASS(ES)?$/;
const JOINING_CALLS = new Set(['cn', 'clsx']);
const CLASS_LIST_CALLS = new Set(['add', 'remove', 'toggle', 'replace']);
const ARRAY_PASSTHROUGH = new Set(['filter', 'concat']);

/** How the texts of an object literal are read: `cn`'s records name classes by their keys. */
type ObjectMode = 'keys' | 'values';

export function findClassNames(fileName: string, sourceText: string): ClassesOfFile {
  const source = ts.createSourceFile(
    fileName,
    sourceText,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const constants = collectConstants(source);
  const seen = new Set<number>();
  const followed = new Set<ts.Node>();
  const found: WrittenClass[] = [];

  const lineOf = (position: number) => source.getLineAndCharacterOfPosition(position).line + 1;

  const handJoins = new Set<number>();
  const byHand = (node: ts.Node, run: () => void) => {
    handJoins.add(lineOf(node.getStart()));
    run();
  };

  const addPiece = (text: string, start: number, dynamicStart: boolean, dynamicEnd: boolean) => {
    if (seen.has(start)) return;
    seen.add(start);
    const pattern = /\S+/g;
    for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
      const atStart = match.index === 0 && dynamicStart;
      const atEnd = match.index + match[0].length === text.length && dynamicEnd;
      found.push({ name: match[0], line: lineOf(start), dynamic: atStart || atEnd });
    }
  };

  const collect = (node: ts.Node | undefined, objects: ObjectMode): void => {
    if (!node) return;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
      return addPiece(node.text, node.getStart(), false, false);
    if (ts.isTemplateExpression(node)) {
      return byHand(node, () => {
        addPiece(node.head.text, node.head.getStart(), false, node.templateSpans.length > 0);
        node.templateSpans.forEach((span) => {
          collect(span.expression, objects);
          addPiece(span.literal.text, span.literal.getStart(), true, ts.isTemplateMiddle(span.literal));
        });
      });
    }
    if (
      ts.isParenthesizedExpression(node) ||
      ts.isAsExpression(node) ||
      ts.isSatisfiesExpression(node) ||
      ts.isNonNullExpression(node)
    )
      return collect(node.expression, objects);
    if (ts.isJsxExpression(node)) return collect(node.expression, objects);
    if (ts.isConditionalExpression(node)) {
      collect(node.whenTrue, objects);
      return collect(node.whenFalse, objects);
    }
    if (ts.isBinaryExpression(node)) {
      const operator = node.operatorToken.kind;
      if (operator === ts.SyntaxKind.AmpersandAmpersandToken || operator === ts.SyntaxKind.CommaToken)
        return collect(node.right, objects);
      if (operator === ts.SyntaxKind.PlusToken)
        return byHand(node, () => [node.left, node.right].forEach((side) => collect(side, objects)));
      if (operator === ts.SyntaxKind.BarBarToken || operator === ts.SyntaxKind.QuestionQuestionToken) {
        collect(node.left, objects);
        return collect(node.right, objects);
      }
      return;
    }
    if (ts.isArrayLiteralExpression(node))
      return node.elements.forEach((element) =>
        collect(ts.isSpreadElement(element) ? element.expression : element, objects),
      );
    if (ts.isObjectLiteralExpression(node)) {
      for (const property of node.properties) {
        if (objects === 'keys' && (ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property))) {
          if (ts.isStringLiteral(property.name) || ts.isIdentifier(property.name))
            addPiece(property.name.text, property.name.getStart(), false, false);
        } else if (objects === 'values' && ts.isPropertyAssignment(property)) {
          collect(property.initializer, objects);
        }
      }
      return;
    }
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isIdentifier(callee) && JOINING_CALLS.has(callee.text))
        return node.arguments.forEach((argument) => collect(argument, 'keys'));
      if (ts.isPropertyAccessExpression(callee) && callee.name.text === 'join')
        return byHand(node, () => collect(callee.expression, objects));
      if (ts.isPropertyAccessExpression(callee) && ARRAY_PASSTHROUGH.has(callee.name.text)) {
        collect(callee.expression, objects);
        if (callee.name.text === 'concat') node.arguments.forEach((argument) => collect(argument, objects));
      }
      return;
    }
    if (ts.isElementAccessExpression(node)) return collect(node.expression, 'values');
    if (ts.isIdentifier(node)) {
      const initializer = constants.get(node.text);
      if (initializer && !followed.has(initializer)) {
        followed.add(initializer);
        collect(initializer, 'values');
      }
    }
  };

  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && CLASS_ATTRIBUTE.test(node.name.getText(source))) collect(node.initializer, 'keys');
    else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (ts.isIdentifier(callee) && JOINING_CALLS.has(callee.text)) collect(node, 'keys');
      if (
        ts.isPropertyAccessExpression(callee) &&
        CLASS_LIST_CALLS.has(callee.name.text) &&
        isClassList(callee.expression)
      ) {
        node.arguments.forEach((argument) =>
          collect(ts.isSpreadElement(argument) ? argument.expression : argument, 'values'),
        );
      }
    } else if (
      (ts.isVariableDeclaration(node) ||
        ts.isPropertyAssignment(node) ||
        ts.isParameter(node) ||
        ts.isBindingElement(node)) &&
      node.initializer
    ) {
      const name = holderName(node);
      if (name !== undefined && CLASS_HOLDER.test(name)) collect(node.initializer, 'values');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { classes: found, handJoins: [...handJoins].sort((a, b) => a - b) };
}

function isClassList(node: ts.Expression): boolean {
  return ts.isPropertyAccessExpression(node) && node.name.text === 'classList';
}

function holderName(
  node: ts.VariableDeclaration | ts.PropertyAssignment | ts.ParameterDeclaration | ts.BindingElement,
): string | undefined {
  if (ts.isBindingElement(node) && node.propertyName && ts.isIdentifier(node.propertyName))
    return node.propertyName.text;
  const name = node.name;
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

function collectConstants(source: ts.SourceFile): Map<string, ts.Expression> {
  const constants = new Map<string, ts.Expression>();
  const visit = (node: ts.Node): void => {
    if (ts.isVariableDeclarationList(node) && node.flags & ts.NodeFlags.Const) {
      for (const declaration of node.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer)
          constants.set(declaration.name.text, declaration.initializer);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return constants;
}
