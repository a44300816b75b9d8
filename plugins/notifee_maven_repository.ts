import { withProjectBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// @notifee/react-native ships its core library (app.notifee:core) as a Maven repository inside
// its npm package, and no repository the template lists has it. Node finds the package when
// Gradle runs, wherever npm put it.
const REPOSITORY_DEFINITION = `// @notifee/react-native keeps its core library in a Maven repository inside its npm package.
def notifeeMavenRepository = new File(new File(["node", "--print", "require.resolve('@notifee/react-native/package.json')"].execute(null, rootDir).text.trim()).getParentFile(), "android/libs")
`;
export const NOTIFEE_REPOSITORY_LINE = 'maven { url(notifeeMavenRepository) }';

const ALL_PROJECTS_REPOSITORIES = /^allprojects\s*\{\s*repositories\s*\{\n/m;

/** Lists the repository for every project of the root build.gradle; applying it twice changes nothing. */
export function addNotifeeMavenRepository(buildGradle: string): string {
  if (buildGradle.includes(NOTIFEE_REPOSITORY_LINE)) return buildGradle;
  const opening = ALL_PROJECTS_REPOSITORIES.exec(buildGradle);
  if (!opening) {
    throw new Error(
      'The root build.gradle has no "allprojects { repositories { ... } }" block to add the notification library\'s Maven repository to.',
    );
  }
  const at = opening.index;
  const end = at + opening[0].length;
  return `${buildGradle.slice(0, at)}${REPOSITORY_DEFINITION}\n${opening[0]}    ${NOTIFEE_REPOSITORY_LINE}\n${buildGradle.slice(end)}`;
}

export const withNotifeeMavenRepository: ConfigPlugin = (config) =>
  withProjectBuildGradle(config, (gradle) => {
    if (gradle.modResults.language !== 'groovy') {
      throw new Error(
        'The root build file must be Groovy (build.gradle) to add the Maven repository.',
      );
    }
    gradle.modResults.contents = addNotifeeMavenRepository(gradle.modResults.contents);
    return gradle;
  });
