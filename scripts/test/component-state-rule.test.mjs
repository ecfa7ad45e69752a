// The lint configuration refuses, in a component, every way of reading state but selectSignal.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';

/**
 * The trailing slash of "../../" makes this the folder two levels above the test, so the project's
 * lint configuration is found wherever the tests are started from.
 */
const ROOT = new URL('../../', import.meta.url).pathname;
const RULE = 'state/component-state';
const eslint = new ESLint({ cwd: ROOT });

/**
 * The body is wrapped in a class, so a case must be valid class members. The path decides which
 * configuration applies. Messages of other rules are dropped, and so is a syntax error, which
 * carries no rule name: check that a new allowed case parses.
 */
async function ruleErrors(filePath, body) {
  const source = `export class ProbeComponent {\n${body}\n}\n`;
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages.filter((message) => message.ruleId === RULE);
}

const PAGE = 'src/app/features/account/probe/probe-page.component.ts';

// [what the component does, whether lint refuses it]
const CASES = [
  ['readonly user = toSignal(this.store.select(AppSelectors.user.getUser));', true],
  ['readonly user$ = this.store.select(AppSelectors.user.getUser);', true],
  ['readonly user$ = this.snapshot.select(AppSelectors.user.getUser);', true],
  ['readonly user$ = inject(Store).select(AppSelectors.user.getUser);', true],
  ['readonly user$ = inject(StoreSnapshotService).select(AppSelectors.user.getUser);', true],
  ['readonly user$ = this.store.pipe(select(AppSelectors.user.getUser));', true],
  ['go() { return this.snapshot.selectSnapshot(AppSelectors.user.getUser); }', true],
  ['private readonly actions$ = inject(Actions);', true],
  ['constructor(private readonly actions$: Actions) {}', true],
  ['start() { this.stream.pipe(ofType(loaded)); }', true],
  ['start() { this.stream.pipe(takeUntil(this.destroy$)).subscribe(); }', true],
  ['readonly user = this.store.selectSignal((state) => state.user);', true],
  ['readonly user = this.store.selectSignal(AppSelectors.user.getUser);', false],
  ['readonly master = this.store.selectSignal(AppSelectors.masters.getMasterById(this.id));', false],
  ['readonly master = this.store.selectSignal(masterById(this.id));', true],
  ['readonly name = computed(() => this.user()?.name);', false],
  ['start() { this.stream.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(); }', false],
  ['readonly option = this.form.select(1);', false],
];

describe('component state rule', () => {
  // The cases sit close to the rule's edges. selectSignal passes with a selector or selector
  // factory taken from AppSelectors, but not with an inline function or the bare masterById.
  // form.select(1) passes because its receiver is not the store.
  for (const [body, refused] of CASES) {
    it(`${refused ? 'refuses' : 'allows'}: ${body}`, async () => {
      const errors = await ruleErrors(PAGE, body);
      // Exactly one error is expected, even where a line reads state through two nested calls, as
      // toSignal around store.select does.
      assert.equal(errors.length, refused ? 1 : 0, JSON.stringify(errors));
      if (refused) {
        // Severity 2 is an error; a rule lowered to a warning would report 1 and fail here.
        assert.equal(errors[0].severity, 2);
      }
    });
  }

  // Both members are refused in the table above under a component's path, so here only the file's
  // path can make the difference.
  it('leaves services and side-effect handlers alone', async () => {
    const errors = await ruleErrors(
      'src/app/core/state/user/probe.effects.ts',
      'private readonly actions$ = inject(Actions);\nreadonly user$ = this.store.select(AppSelectors.user.getUser);',
    );
    assert.deepEqual(errors, []);
  });
});
