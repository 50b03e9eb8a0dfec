// Ionic React builds some of its components with top-level calls that carry no
// "pure" mark, so the bundler must keep them, and the custom elements they
// define, even when the app never renders them (the tab bar, back button, nav,
// router outlet and icon came along with them). These calls only create
// component objects; marking them lets unused ones drop out.
import type { Plugin } from 'vite';

const unmarkedTopLevelCall =
  /^((?:const|let|var) [\w$]+ = )(createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/gm;

export function ionicPureCalls(): Plugin {
  return {
    name: 'ionic-pure-calls',
    apply: 'build',
    transform(code, id) {
      if (!/node_modules\/@ionic\/react\/dist\/index\.js$/.test(id)) return null;
      return { code: code.replace(unmarkedTopLevelCall, '$1/*@__PURE__*/ $2('), map: null };
    },
  };
}
