import {
  mergePermissions,
  permissionEntries,
  permissionProblems,
  readmePermissions,
} from '../android/androidPermissions.mjs';

const P = 'android.permission.';

describe('permissionEntries', () => {
  it('reads every form a library writes, and skips comments', () => {
    const xml = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <uses-permission
          android:name="android.permission.ACCESS_NETWORK_STATE" />
      <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>
      <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"></uses-permission>
      <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS"/>
      <uses-permission android:name="\${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION"/>
      <permission android:name="\${applicationId}.OWN" android:protectionLevel="signature"/>
    </manifest>`;
    expect(permissionEntries(xml, 'com.example.app')).toEqual([
      { name: `${P}ACCESS_NETWORK_STATE`, maxSdkVersion: undefined, node: undefined },
      { name: `${P}WRITE_EXTERNAL_STORAGE`, maxSdkVersion: 32, node: undefined },
      { name: `${P}VIBRATE`, maxSdkVersion: undefined, node: 'remove' },
      { name: `${P}READ_CONTACTS`, maxSdkVersion: undefined, node: undefined },
      {
        name: 'com.example.app.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
        maxSdkVersion: undefined,
        node: undefined,
      },
    ]);
  });
});

const entry = (name: string, maxSdkVersion?: number, node?: string) => ({
  name: P + name,
  maxSdkVersion,
  node,
});

describe('mergePermissions', () => {
  const blobUtil = { source: 'blob-util', entries: [entry('WRITE_EXTERNAL_STORAGE')] };
  const fileSystem = { source: 'file-system', entries: [entry('WRITE_EXTERNAL_STORAGE', 32)] };
  const older = { source: 'older', entries: [entry('WRITE_EXTERNAL_STORAGE', 30)] };

  it.each([
    [
      'a replacing app entry wins over every library',
      [entry('WRITE_EXTERNAL_STORAGE', 28, 'replace')],
      [blobUtil, fileSystem],
      28,
    ],
    ['one library without a limit lifts it', [], [fileSystem, blobUtil], undefined],
    [
      'an app entry without tools does not override',
      [entry('WRITE_EXTERNAL_STORAGE', 28)],
      [blobUtil],
      undefined,
    ],
    ['limited everywhere: the highest limit', [], [older, fileSystem], 32],
  ])('%s', (_case, app, libraries, maxSdkVersion) => {
    const { kept } = mergePermissions(app, libraries);
    expect(kept.get(`${P}WRITE_EXTERNAL_STORAGE`)?.maxSdkVersion).toBe(maxSdkVersion);
  });

  it('drops what the app removes, whoever asks for it, and names the sources of the rest', () => {
    const { kept, removed } = mergePermissions(
      [entry('INTERNET'), entry('ACCESS_WIFI_STATE', undefined, 'remove')],
      [
        { source: 'netinfo', entries: [entry('ACCESS_NETWORK_STATE'), entry('ACCESS_WIFI_STATE')] },
        { source: 'blob-util', entries: [entry('INTERNET'), entry('ACCESS_NETWORK_STATE')] },
      ],
    );
    expect(Object.fromEntries(kept)).toEqual({
      [`${P}INTERNET`]: { maxSdkVersion: undefined, sources: ['app', 'blob-util'] },
      [`${P}ACCESS_NETWORK_STATE`]: { maxSdkVersion: undefined, sources: ['netinfo', 'blob-util'] },
    });
    expect([...removed]).toEqual([`${P}ACCESS_WIFI_STATE`]);
  });
});

describe('the README table against the merged list', () => {
  const readme = `# App

## Android permissions

| Permission                 | In the app   | Why       |
| -------------------------- | ------------ | --------- |
| \`INTERNET\`                 | yes          | the server |
| \`WRITE_EXTERNAL_STORAGE\`   | up to API 28 | receipts  |
| \`com.example.OWN\`          | yes          | androidx  |
| \`READ_EXTERNAL_STORAGE\`    | blocked      | not used  |

## Layout

| \`CAMERA\` | yes | not part of the section |
`;

  it('reads needed permissions with their limits, and blocked ones, from that section only', () => {
    const { needed, blocked } = readmePermissions(readme);
    expect(Object.fromEntries(needed)).toEqual({
      [`${P}INTERNET`]: undefined,
      [`${P}WRITE_EXTERNAL_STORAGE`]: 28,
      'com.example.OWN': undefined,
    });
    expect([...blocked]).toEqual([`${P}READ_EXTERNAL_STORAGE`]);
  });

  it('refuses a row that says neither yes, a limit, nor blocked', () => {
    expect(() => readmePermissions(readme.replace('up to API 28', 'sometimes'))).toThrow(
      /"sometimes" for WRITE_EXTERNAL_STORAGE/,
    );
    expect(() => readmePermissions('# App\n')).toThrow(/no "## Android permissions" section/);
  });

  const held = (extra: { source: string; entries: ReturnType<typeof entry>[] }[] = []) =>
    mergePermissions(
      [
        entry('INTERNET'),
        entry('WRITE_EXTERNAL_STORAGE', 28, 'replace'),
        entry('READ_EXTERNAL_STORAGE', undefined, 'remove'),
        { name: 'com.example.OWN', maxSdkVersion: undefined, node: undefined },
      ],
      extra,
    );

  it('finds nothing wrong when the two agree', () => {
    expect(permissionProblems(held(), readmePermissions(readme))).toEqual([]);
  });

  it.each([
    [
      'a permission neither needed nor blocked',
      held([{ source: 'blob-util', entries: [entry('WAKE_LOCK')] }]),
      readme,
      /WAKE_LOCK \(from blob-util\) is neither listed as needed in the README nor blocked/,
    ],
    [
      'a limit other than the README says',
      held(),
      readme.replace('up to API 28', 'up to API 32'),
      /WRITE_EXTERNAL_STORAGE is held up to API 28; the README says up to API 32/,
    ],
    [
      'a limit the README leaves out',
      held(),
      readme.replace('up to API 28', 'yes'),
      /held up to API 28; the README says on every API level/,
    ],
    [
      'a needed permission nothing asks for',
      held(),
      readme.replace('| `READ_', '| `CAMERA` | yes | photos |\n| `READ_'),
      /lists android.permission.CAMERA as needed, but nothing asks for it/,
    ],
    [
      'a blocked permission the README does not mention',
      held(),
      readme.replace(/^\| `READ_EXTERNAL_STORAGE`.*\n/m, ''),
      /READ_EXTERNAL_STORAGE is blocked, but the README does not say so/,
    ],
    [
      'a permission the README calls blocked that is not',
      mergePermissions(
        [entry('INTERNET'), entry('WRITE_EXTERNAL_STORAGE', 28, 'replace')],
        [{ source: 'x', entries: [{ name: 'com.example.OWN' }] }],
      ),
      readme,
      /says android.permission.READ_EXTERNAL_STORAGE is blocked, but it is not/,
    ],
  ])('reports %s', (_case, merged, text, problem) => {
    const problems = permissionProblems(merged, readmePermissions(text));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
