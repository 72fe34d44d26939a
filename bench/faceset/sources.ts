/**
 * The photos of the face-check evaluation set: where each comes from (a Debian package or an npm
 * package, the file's path inside it), its terms, and what it shows. `faces` are the people's face
 * boxes in the committed photo's pixels ([left, top, width], brow to chin, cheek to cheek), which
 * the set's crops are cut around; photos without any are the non-faces.
 */
export type NonFace = 'cup' | 'animal' | 'toy' | 'drawing' | 'text' | 'object';

/**
 * `casesOf` picks its branch by whether `faces` is there at all. Without it a photo yields five
 * cases expected `none`, noted with `nonFace`; with it, one case of the whole photo and up to
 * eleven crops for each box. An empty list still counts as present, so a photo without a person
 * must omit the field. A box carries no height: the crops take it as square, with [172, 70, 105]
 * centred at (224.5, 122.5). `hard` turns a would-be `face` into `borderline`, but a face under
 * 0.08 of the width stays `none`.
 */
export interface SourcePhoto {
  /** File under bench/faceset/photos/. */
  file: string;
  /** Debian package (`apt-get download NAME`) or `npm:NAME`. */
  from: string;
  /** Path inside the package (from the root of the unpacked .deb, or of the npm package). */
  path: string;
  /**
   * Rights to the picture, kept beside the entry because the photos are committed. Photos of one
   * package usually share a constant from below; one with its own author or status spells it out
   * here, as the scikit-image entries do.
   */
  terms: string;
  /**
   * Tells a reader of this list what to look for in the photo. The bench's printed notes come from
   * the face's measured share or from `nonFace`, so rewording this changes neither a case nor its
   * expected outcome.
   */
  what: string;
  /** The usable faces, largest first; none for a photo without a person. */
  faces?: [number, number, number][];
  /** Its faces are seen from the side or half hidden: a detector may miss them either way. */
  hard?: boolean;
  /** What a photo without a usable face shows. */
  nonFace?: NonFace;
}

/**
 * Like the folders below, this is relative to the root the packages were unpacked into, which
 * `collect.ts` puts in front: with FACESET_DEBS=ROOT, `camera.png` is read from
 * ROOT/usr/lib/python3/dist-packages/skimage/data/camera.png. PNG sources are fine here, since the
 * collector flattens them onto white and writes JPEG, which is why `file` ends in .jpg whatever
 * `path` ends in.
 */
const skimage = 'usr/lib/python3/dist-packages/skimage/data';
/**
 * The library version is part of both this folder and the package name in `from`, so a move to
 * another version has to change the two together, or the collector looks in a folder the unpacked
 * package did not create.
 */
const dlib = 'usr/share/doc/libdlib19.1/examples/faces';
/**
 * File names in this folder say little (`O0.jpg`, `O2.jpg`), so the entries rename them through
 * `file`: `O0.jpg` is committed as `glasses.jpg`, and its case ids start with `glasses/`.
 */
const gramps = 'usr/share/doc/gramps/example/gramps';
/**
 * Serves both halves of the list: two photos with people, and animals, drawings, text and a street
 * among the non-faces.
 */
const opencv = 'usr/share/doc/opencv-doc/examples/data';
/**
 * The package to download is `labelme-examples`, as `from` says; this constant only shortens the
 * path inside it.
 */
const labelme = 'usr/share/doc/labelme-examples/examples/instance_segmentation/data_annotated';
/**
 * These are pictures offered for user accounts, not pictures of faces: of the entries taken from
 * here only `surfer.jpg` has a person in it, and the others are non-faces.
 */
const gnomeFaces = 'usr/share/pixmaps/faces';
/**
 * Covers the entries under the `dlib` folder, the dogs among the non-faces included.
 */
const dlibTerms =
  "dlib's examples: Creative Commons public domain dedication (Debian's copyright file); photos from the PASCAL VOC set";
/**
 * Gives the package's licence and the photographs' own status separately, as the two differ.
 */
const grampsTerms =
  "Gramps's example family tree (GPL-2+ package); historic photographs, public domain";
const gnomeTerms = 'GNOME user pictures, CC0-1.0 (Debian copyright file)';
const opencvTerms =
  "OpenCV's sample data, BSD-3-Clause / Apache-2.0 package (Debian copyright file)";
/**
 * Names the same photo set as `dlibTerms` but a different package licence, so the two strings
 * can't be merged.
 */
const labelmeTerms = "labelme's examples, GPL-3+ package; photos from the PASCAL VOC set";

/**
 * Order matters in two ways. `faceCases` keeps the order of this list, so it sets the order of the
 * printed rows; and a box's position in `faces` becomes part of the case id, so swapping the boxes
 * of `family_room.jpg` would swap what `family_room/0/tight` and `family_room/1/tight` mean.
 * `file` must be unique, because it names both the collected photo and the ids. Boxes were
 * measured after the collector's resize to 1024 px, so a change of that limit means measuring the
 * larger photos again.
 */
export const sources: SourcePhoto[] = [
  // People.
  {
    file: 'astronaut.jpg',
    from: 'python3-skimage',
    path: `${skimage}/astronaut.png`,
    terms: 'NASA, public domain',
    what: 'Eileen Collins, portrait',
    faces: [[172, 70, 105]],
  },
  {
    file: 'cameraman.jpg',
    from: 'python3-skimage',
    path: `${skimage}/camera.png`,
    terms: 'CC0 (Lav Varshney)',
    what: 'a man behind a camera, grey',
    faces: [[186, 124, 74]],
  },
  {
    file: 'grace_hopper.jpg',
    from: 'facedetect',
    path: 'usr/share/doc/facedetect/examples/grace_hopper_512x512.jpg',
    terms: 'US Navy, public domain',
    what: 'Grace Hopper, portrait in uniform',
    faces: [[167, 121, 186]],
  },
  {
    file: 'tom_cruise.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/Tom_Cruise_avp_2014_4.jpg`,
    terms: dlibTerms,
    what: 'a smiling man, close portrait',
    faces: [[55, 240, 479]],
  },
  {
    file: 'bald_guys.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/bald_guys.jpg`,
    terms: dlibTerms,
    what: 'a collage of men without hair',
    faces: [
      [754, 61, 141],
      [193, 420, 126],
    ],
  },
  {
    file: 'family_room.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2007_007763.jpg`,
    terms: dlibTerms,
    what: 'seven people in a living room',
    faces: [
      [389, 88, 47],
      [320, 241, 38],
    ],
  },
  {
    file: 'two_women.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_001009.jpg`,
    terms: dlibTerms,
    what: 'two women, one behind the other',
    faces: [
      [134, 215, 82],
      [150, 91, 64],
    ],
  },
  {
    file: 'three_people.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_001322.jpg`,
    terms: dlibTerms,
    what: 'three people in suits',
    faces: [
      [356, 159, 88],
      [102, 163, 74],
    ],
  },
  {
    file: 'dinner_table.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_002079.jpg`,
    terms: dlibTerms,
    what: 'a dinner table of people',
    faces: [
      [32, 189, 50],
      [442, 173, 46],
    ],
  },
  {
    file: 'restaurant.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_002470.jpg`,
    terms: dlibTerms,
    what: 'a group in a restaurant',
    faces: [
      [277, 180, 47],
      [327, 54, 44],
    ],
  },
  {
    file: 'three_men.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_002506.jpg`,
    terms: dlibTerms,
    what: 'three men, dim light',
    faces: [
      [346, 92, 94],
      [114, 70, 88],
    ],
  },
  {
    file: 'costumes.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_004176.jpg`,
    terms: dlibTerms,
    what: 'a group, two in costumes',
    faces: [
      [106, 82, 38],
      [193, 81, 36],
    ],
  },
  {
    file: 'friends_night.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2008_007676.jpg`,
    terms: dlibTerms,
    what: 'women at a table at night, flash',
    faces: [
      [105, 137, 51],
      [190, 114, 46],
    ],
  },
  {
    file: 'couple.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/2009_004587.jpg`,
    terms: dlibTerms,
    what: 'a man and a woman standing',
    faces: [
      [146, 54, 74],
      [268, 282, 59],
    ],
  },
  {
    file: 'aksel_andersson.jpg',
    from: 'gramps',
    path: `${gramps}/654px-Aksel_Andersson.jpg`,
    terms: grampsTerms,
    what: 'an old man with a beard, sepia',
    faces: [[187, 108, 164]],
  },
  {
    file: 'alimehemet.jpg',
    from: 'gramps',
    path: `${gramps}/Alimehemet.jpg`,
    terms: grampsTerms,
    what: 'a man in a fez, old photo in an oval',
    faces: [[162, 128, 125]],
  },
  {
    file: 'dahlgren.jpg',
    from: 'gramps',
    path: `${gramps}/E_W_Dahlgren.jpg`,
    terms: grampsTerms,
    what: 'a bald man, old portrait',
    faces: [[279, 142, 202]],
  },
  {
    file: 'yawn.jpg',
    from: 'gramps',
    path: `${gramps}/Gunnlaugur_Larusson_-_Yawn.jpg`,
    terms: grampsTerms,
    what: 'a bearded man yawning, eyes shut',
    faces: [[98, 101, 217]],
  },
  {
    file: 'glasses.jpg',
    from: 'gramps',
    path: `${gramps}/O0.jpg`,
    terms: grampsTerms,
    what: 'a man with glasses, school portrait',
    faces: [[38, 101, 171]],
  },
  {
    file: 'children.jpg',
    from: 'gramps',
    path: `${gramps}/O2.jpg`,
    terms: grampsTerms,
    what: 'two small children, old photo',
    faces: [
      [96, 19, 26],
      [43, 43, 21],
    ],
  },
  {
    file: 'hat.jpg',
    from: 'gramps',
    path: `${gramps}/O3.jpg`,
    terms: grampsTerms,
    what: 'an old man in a hat, grey',
    faces: [[36, 77, 179]],
  },
  {
    file: 'young_woman.jpg',
    from: 'gramps',
    path: `${gramps}/O4.jpg`,
    terms: grampsTerms,
    what: 'a young woman, snapshot',
    faces: [[45, 106, 156]],
  },
  {
    file: 'two_at_table.jpg',
    from: 'gramps',
    path: `${gramps}/O5.jpg`,
    terms: grampsTerms,
    what: 'a man (three-quarter view) and a woman at a table, a faded print',
    hard: true,
    faces: [
      [62, 48, 58],
      [275, 67, 44],
    ],
  },
  {
    file: 'claudet.jpg',
    from: 'gramps',
    path: `${gramps}/AntoineClaudet.png`,
    terms: grampsTerms,
    what: 'a seated man, daguerreotype',
    faces: [[65, 45, 32]],
  },
  {
    file: 'expedition.jpg',
    from: 'gramps',
    path: `${gramps}/1897_expeditionsmannschaft_rio_a.jpg`,
    terms: grampsTerms,
    what: 'five men standing, old photo',
    faces: [[156, 88, 31]],
  },
  {
    file: 'cooking.jpg',
    from: 'labelme-examples',
    path: `${labelme}/2011_000003.jpg`,
    terms: labelmeTerms,
    what: 'two men cooking outdoors',
    faces: [
      [463, 110, 39],
      [228, 138, 36],
    ],
  },
  {
    file: 'sofa.jpg',
    from: 'labelme-examples',
    path: `${labelme}/2011_000006.jpg`,
    terms: labelmeTerms,
    what: 'three women on a sofa',
    faces: [
      [195, 127, 33],
      [307, 130, 29],
    ],
  },
  {
    file: 'basketball.jpg',
    from: 'opencv-doc',
    path: `${opencv}/basketball1.png`,
    terms: opencvTerms,
    what: 'two men with a ball, grey',
    faces: [[72, 100, 29]],
  },
  {
    file: 'footballer.jpg',
    from: 'opencv-doc',
    path: `${opencv}/messi5.jpg`,
    terms: opencvTerms,
    what: 'a footballer on the pitch, face small',
    faces: [[222, 97, 36]],
  },
  {
    file: 'surfer.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/surfer.jpg`,
    terms: gnomeTerms,
    what: 'a surfer on a wave, face small and from the side',
    hard: true,
    faces: [[180, 142, 24]],
  },
  // Without a usable face.
  {
    file: 'coffee.jpg',
    from: 'python3-skimage',
    path: `${skimage}/coffee.png`,
    terms: 'CC0 (Rachel Michetti)',
    what: 'a cup of coffee',
    nonFace: 'cup',
  },
  {
    file: 'latte.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/coffee2.jpg`,
    terms: gnomeTerms,
    what: 'a cup of latte art from above',
    nonFace: 'cup',
  },
  {
    file: 'chelsea.jpg',
    from: 'python3-skimage',
    path: `${skimage}/chelsea.png`,
    terms: 'CC0 (Stefan van der Walt)',
    what: 'a cat',
    nonFace: 'animal',
  },
  {
    file: 'cat.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/cat.jpg`,
    terms: gnomeTerms,
    what: 'a cat looking up',
    nonFace: 'animal',
  },
  {
    file: 'dogs.jpg',
    from: 'libdlib19.1',
    path: `${dlib}/dogs.jpg`,
    terms: dlibTerms,
    what: 'four dogs',
    nonFace: 'animal',
  },
  {
    file: 'baboon.jpg',
    from: 'opencv-doc',
    path: `${opencv}/baboon.jpg`,
    terms: opencvTerms,
    what: 'a mandrill face',
    nonFace: 'animal',
  },
  {
    file: 'squirrel.jpg',
    from: 'opencv-doc',
    path: `${opencv}/squirrel_cls.jpg`,
    terms: opencvTerms,
    what: 'a squirrel',
    nonFace: 'animal',
  },
  {
    file: 'hummingbird.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/hummingbird.jpg`,
    terms: gnomeTerms,
    what: 'a hummingbird',
    nonFace: 'animal',
  },
  {
    file: 'suzanne.jpg',
    from: 'opencv-doc',
    path: `${opencv}/Blender_Suzanne1.jpg`,
    terms: opencvTerms,
    what: "Blender's monkey head, rendered",
    nonFace: 'toy',
  },
  {
    file: 'gamepad.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/gamepad.jpg`,
    terms: gnomeTerms,
    what: 'a game controller',
    nonFace: 'toy',
  },
  {
    file: 'starry_night.jpg',
    from: 'opencv-doc',
    path: `${opencv}/starry_night.jpg`,
    terms: opencvTerms,
    what: 'a painting of a night sky',
    nonFace: 'drawing',
  },
  {
    file: 'happy_fish.jpg',
    from: 'opencv-doc',
    path: `${opencv}/HappyFish.jpg`,
    terms: opencvTerms,
    what: 'a cartoon fish with a face',
    nonFace: 'drawing',
  },
  {
    file: 'face_mesh.jpg',
    from: 'npm:@vladmandic/human',
    path: 'assets/facemesh.png',
    terms: 'MIT (the face library)',
    what: 'a drawing of a face mesh',
    nonFace: 'drawing',
  },
  {
    file: 'page.jpg',
    from: 'python3-skimage',
    path: `${skimage}/page.png`,
    terms: 'BSD-3-Clause (scikit-image)',
    what: 'a scanned page of text',
    nonFace: 'text',
  },
  {
    file: 'text_blur.jpg',
    from: 'opencv-doc',
    path: `${opencv}/text_motion.jpg`,
    terms: opencvTerms,
    what: 'a blurred photo of text',
    nonFace: 'text',
  },
  {
    file: 'docs_screen.jpg',
    from: 'npm:@vladmandic/human',
    path: 'assets/screenshot-typedoc.png',
    terms: 'MIT (the face library)',
    what: 'a screen of documentation text',
    nonFace: 'text',
  },
  {
    file: 'rocket.jpg',
    from: 'python3-skimage',
    path: `${skimage}/rocket.jpg`,
    terms: 'SpaceX, public domain',
    what: 'a rocket launch',
    nonFace: 'object',
  },
  {
    file: 'coins.jpg',
    from: 'python3-skimage',
    path: `${skimage}/coins.png`,
    terms: 'Brooklyn Museum, no known restrictions',
    what: 'coins',
    nonFace: 'object',
  },
  {
    file: 'headphones.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/headphones.jpg`,
    terms: gnomeTerms,
    what: 'headphones',
    nonFace: 'object',
  },
  {
    file: 'book.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/book.jpg`,
    terms: gnomeTerms,
    what: 'an open book with a leaf',
    nonFace: 'object',
  },
  {
    file: 'bicycle.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/bicycle.jpg`,
    terms: gnomeTerms,
    what: 'a bicycle',
    nonFace: 'object',
  },
  {
    file: 'tomatoes.jpg',
    from: 'gnome-control-center-data',
    path: `${gnomeFaces}/tomatoes.jpg`,
    terms: gnomeTerms,
    what: 'tomatoes',
    nonFace: 'object',
  },
  {
    file: 'street.jpg',
    from: 'opencv-doc',
    path: `${opencv}/leuvenA.jpg`,
    terms: opencvTerms,
    what: 'an empty street',
    nonFace: 'object',
  },
];
