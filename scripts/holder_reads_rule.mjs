// A screen reads holder state during render only through its select hook,
// `useX(select)`, which re-renders when the selected value changes. The
// holder from `useXHolder()` never re-renders, so a field read from it while
// rendering shows whatever the holder held at the last render that happened
// for another reason. Handlers and effects run later and may use it freely.

const holderHook = /^use[A-Z]\w*Holder$/;
// Hooks whose callbacks run after render (effects) or on an event (callbacks).
const laterHooks = new Set([
  "useEffect",
  "useLayoutEffect",
  "useInsertionEffect",
  "useCallback",
]);
// Lazy initial values: read once, on the first render, by design.
const initialHooks = new Set(["useState", "useRef", "useReducer"]);
// Array walks call their callback at once, while the render runs.
const walks = new Set([
  "map",
  "flatMap",
  "filter",
  "find",
  "findIndex",
  "some",
  "every",
  "reduce",
  "forEach",
  "sort",
  "toSorted",
]);

function calleeName(call) {
  const callee = call.callee;
  if (callee.type === "Identifier") return callee.name;
  if (
    callee.type === "MemberExpression" &&
    callee.property.type === "Identifier"
  )
    return callee.property.name;
  return null;
}

function isHolderCall(node) {
  return (
    node?.type === "CallExpression" &&
    node.callee.type === "Identifier" &&
    holderHook.test(node.callee.name)
  );
}

function isFunction(node) {
  return (
    node.type === "ArrowFunctionExpression" ||
    node.type === "FunctionExpression" ||
    node.type === "FunctionDeclaration"
  );
}

/** Whether `node` holds JSX outside the functions nested in it. */
function drawsHere(node) {
  if (node === null || typeof node !== "object") return false;
  if (Array.isArray(node)) return node.some(drawsHere);
  if (typeof node.type !== "string" || isFunction(node)) return false;
  if (node.type === "JSXElement" || node.type === "JSXFragment") return true;
  return Object.entries(node).some(
    ([key, child]) => key !== "parent" && drawsHere(child),
  );
}

/** The values a function returns itself, not those of functions nested in it. */
function ownReturns(node, found = []) {
  if (node === null || typeof node !== "object") return found;
  if (Array.isArray(node)) {
    for (const child of node) ownReturns(child, found);
    return found;
  }
  if (typeof node.type !== "string" || isFunction(node)) return found;
  if (node.type === "ReturnStatement") found.push(node.argument);
  for (const [key, child] of Object.entries(node))
    if (key !== "parent") ownReturns(child, found);
  return found;
}

/** A function that returns JSX draws: a render prop, a list item. */
function draws(fn) {
  if (fn.async || fn.generator) return false;
  if (fn.body.type !== "BlockStatement") return drawsHere(fn.body);
  return ownReturns(fn.body.body).some(drawsHere);
}

/**
 * Whether a function inside a render runs later (a handler, an effect) rather
 * than while rendering. A function is taken to run later unless it draws,
 * is a memo's value or walks an array.
 */
function runsLater(fn) {
  const parent = fn.parent;
  if (parent.type === "CallExpression" && parent.arguments.includes(fn)) {
    const name = calleeName(parent);
    if (laterHooks.has(name) || initialHooks.has(name)) return true;
    if (name === "useMemo" || walks.has(name)) return false;
  }
  return !draws(fn);
}

/** Whether `node`, inside the function `owner`, is evaluated while `owner` runs. */
function duringRender(node, owner) {
  for (let at = node.parent; at && at !== owner; at = at.parent) {
    if (isFunction(at) && runsLater(at)) return false;
  }
  return true;
}

function enclosingFunction(node) {
  let at = node.parent;
  while (at && !isFunction(at)) at = at.parent;
  return at;
}

const message =
  "Read holder state during render through the select hook, useX((holder) => holder.field); the holder from useXHolder() never re-renders, so it is for handlers and effects.";

export const holderReadsRule = {
  meta: {
    type: "problem",
    docs: {
      description:
        "Render reads holder state through useX(select), not through useXHolder()",
    },
    schema: [],
    messages: { renderRead: message },
  },
  create(context) {
    const report = (node) => context.report({ node, messageId: "renderRead" });
    return {
      VariableDeclarator(node) {
        if (!isHolderCall(node.init)) return;
        // Taking fields apart at the hook's call reads them during render.
        if (node.id.type !== "Identifier") return report(node.id);
        const owner = enclosingFunction(node);
        const [variable] = context.sourceCode.getDeclaredVariables(node);
        for (const { identifier } of variable?.references ?? []) {
          const use = identifier.parent;
          if (use.type === "VariableDeclarator" && use.init === identifier) {
            // `const { field } = holder` is a read too.
            if (use.id.type === "ObjectPattern" && duringRender(use, owner))
              report(use.id);
            continue;
          }
          if (use.type !== "MemberExpression" || use.object !== identifier)
            continue;
          if (duringRender(use, owner)) report(use);
        }
      },
      MemberExpression(node) {
        if (!isHolderCall(node.object)) return;
        const owner = enclosingFunction(node);
        if (owner && duringRender(node, owner)) report(node);
      },
    };
  },
};

export const housePlugin = { rules: { "holder-reads": holderReadsRule } };
