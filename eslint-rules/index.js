// The app's own lint rules, loaded as a local plugin by eslint.config.js.
module.exports = {
  meta: { name: 'eslint-plugin-velmora' },
  rules: {
    'control-role-label': require('./controlRoleLabel'),
    'no-work-at-import': require('./noWorkAtImport'),
  },
};
