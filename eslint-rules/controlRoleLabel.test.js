/**
 * Tests the rule twice over. RuleTester first runs it alone on small JSX snippets, with its
 * options given by hand; a real ESLint instance then lints a made-up screen under the project's
 * own config. The first half would still pass if the config stopped enabling the rule or dropped a
 * wrapper from its ignore list, which is what the second half guards.
 */
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');
const { ESLint, RuleTester } = require('eslint');
const rule = require('./controlRoleLabel');

/**
 * The snippets are plain JavaScript without types, so the default parser will do once JSX is
 * turned on.
 */
const ruleTester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

describe('control-role-label', () => {
  // A valid snippet must give no report, and an invalid one exactly the errors listed, in order.
  // The rule checks the role before the label and reports both gaps on the same element, so
  // missingRole stands first in each pair.
  ruleTester.run('control-role-label', rule, {
    valid: [
      '<Pressable accessibilityRole="button" accessibilityLabel="Login" onPress={go} />',
      '<Pressable role="link" aria-label="Forgot Password?" onPress={go} />',
      '<TouchableOpacity accessibilityRole="checkbox" accessibilityLabel={label} onLongPress={go} />',
      // Decided at run time: the rule cannot judge, and the types keep it a string.
      '<Pressable accessibilityRole={role} accessibilityLabel={sending ? "Sending..." : "Resend"} onPress={go} />',
      // The element receiving the spread is where the role and label are checked.
      '<Pressable {...props} onPress={go} />',
      // Not a control.
      '<View accessibilityLabel="Logo"><Text>Velmora</Text></View>',
      {
        code: '<PrimaryButton title="Login" onPress={go} />',
        options: [{ ignore: ['PrimaryButton'] }],
      },
    ],
    invalid: [
      {
        // The auth-choice and "Forgot Password?" controls as they were: a bare touchable.
        code: '<Pressable onPress={handleForgotPassword}><Text>Forgot Password?</Text></Pressable>',
        errors: [{ messageId: 'missingRole' }, { messageId: 'missingLabel' }],
      },
      {
        code: '<TouchableHighlight accessibilityLabel="Create Account" onPress={go} />',
        errors: [{ messageId: 'missingRole', data: { name: 'TouchableHighlight' } }],
      },
      {
        code: '<TouchableWithoutFeedback accessibilityRole="button" onLongPress={go} />',
        errors: [{ messageId: 'missingLabel' }],
      },
      {
        code: '<Animated.View accessibilityRole={undefined} accessibilityLabel="Next" onPress={go} />',
        errors: [{ messageId: 'missingRole', data: { name: 'Animated.View' } }],
      },
      {
        code: '<Text accessibilityRole="none" accessibilityLabel="Skip" onPress={go}>Skip</Text>',
        errors: [{ messageId: 'noneRole' }],
      },
      {
        code: '<Pressable accessibilityRole="button" accessibilityLabel=" " onPress={go} />',
        errors: [{ messageId: 'emptyLabel' }],
      },
      {
        code: '<Pressable accessibilityRole="button" accessibilityLabel onPress={go} />',
        errors: [{ messageId: 'missingLabel' }],
      },
      {
        // Only the names listed are trusted to label themselves.
        code: '<SecondaryButton title="Login" onPress={go} />',
        options: [{ ignore: ['PrimaryButton'] }],
        errors: [{ messageId: 'missingRole' }, { messageId: 'missingLabel' }],
      },
    ],
  });

  it('is switched on for the app sources by eslint.config.js', async () => {
    // Jest cannot run ESLint's dynamic import of the config file, so hand it the same config.
    const eslint = new ESLint({
      cwd: path.resolve(__dirname, '..'),
      overrideConfigFile: true,
      overrideConfig: require('../eslint.config.js'),
    });
    const source = [
      "import { Pressable, Text } from 'react-native';",
      "import { PrimaryButton } from '@/ui/PrimaryButton';",
      '',
      'export function Choice({ go }: { go: () => void }) {',
      '  return (',
      '    <>',
      '      <PrimaryButton title="Login" onPress={go} />',
      '      <Pressable onPress={go}>',
      '        <Text>Forgot Password?</Text>',
      '      </Pressable>',
      '    </>',
      '  );',
      '}',
      '',
    ].join('\n');
    // The text is linted as if it were this file, which need not exist: the path decides which
    // config blocks apply, and the rule is enabled for .tsx and .jsx.
    const [result] = await eslint.lintText(source, {
      filePath: path.resolve(__dirname, '../src/screens/account/Choice.tsx'),
    });
    const reports = result.messages.map(({ ruleId, line, messageId }) => ({
      ruleId,
      line,
      messageId,
    }));
    // The comparison takes in the reports of every rule, so the sample must also stay free of
    // complaints from the rest of the config.
    expect(reports).toEqual([
      { ruleId: 'velmora/control-role-label', line: 8, messageId: 'missingRole' },
      { ruleId: 'velmora/control-role-label', line: 8, messageId: 'missingLabel' },
    ]);
  });
});
