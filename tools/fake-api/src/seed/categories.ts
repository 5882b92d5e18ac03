/*
 * Holds the demo category tree: departments at the top, each with a list of leaf categories and no
 * deeper level. Departments are written out in full with their own icon, while leaves go through a
 * helper that finds the icon by slug. The tree is plain data built once when the module loads, and
 * the demo seed takes it in as its departments. Products refer to leaves by id, so changing an id
 * here breaks the products that use it, while changing a slug also means changing its key in the
 * icon table.
 */
import type { SeedCategory } from './types';

// Keys of the app's category tiles, so the home grid draws each sub-category's own glyph.
const LEAF_ICONS: Record<string, string> = {
  cement: 'Package',
  'blocks-and-bricks': 'Blocks',
  'sand-and-granite': 'Mountain',
  'ready-mix-concrete': 'Boxes',
  'roofing-sheets': 'House',
  'stone-coated-tiles': 'Grid2x2',
  'gutters-and-accessories': 'Droplet',
  'pipes-and-fittings': 'Wrench',
  'water-tanks': 'Droplet',
  'sanitary-ware': 'Droplet',
  'cables-and-wires': 'Cable',
  'switches-and-sockets': 'PlugZap',
  lighting: 'PlugZap',
  'solar-and-inverters': 'PlugZap',
  'floor-tiles': 'Grid3x3',
  'wall-tiles': 'Grid2x2',
  'tile-adhesive-and-grout': 'Package',
  'emulsion-paint': 'PaintRoller',
  'gloss-and-enamel': 'Paintbrush',
  'planks-and-hardwood': 'Columns3',
  'plywood-and-boards': 'Frame',
  'iron-rods-and-binding-wire': 'Columns3',
  'doors-and-locks': 'House',
  'nails-and-fasteners': 'Hammer',
  'tiling-services': 'Grid3x3',
  'plumbing-installation': 'Wrench',
  'electrical-wiring': 'Cable',
  'pop-ceilings': 'Building2',
  'concrete-mixer-hire': 'Shovel',
  'scaffolding-hire': 'HardHat',
};

/**
 * Builds a category with no children, active unless the last argument says otherwise. The icon is
 * looked up by slug, not id: leaf('cat-blocks', 'Blocks & Bricks', 'blocks-and-bricks') gets
 * 'Blocks' because the table has the key 'blocks-and-bricks'; 'cat-blocks' would find nothing.
 */
function leaf(id: string, name: string, slug: string, isActive = true): SeedCategory {
  const icon = LEAF_ICONS[slug];
  // A slug missing from the table leaves the icon key out altogether, instead of setting it to
  // undefined, so a leaf without an icon still loads and nothing reports the gap.
  return { id, name, slug, ...(icon ? { icon } : {}), isActive, children: [] };
}

/**
 * Ids and slugs must be unique across departments and leaves together, since the seed tests
 * flatten the tree before looking for repeats. Those tests also require everything below an
 * inactive category to be inactive. That is why both leaves of 'cat-equipment-hire' pass false,
 * while 'cat-pop-ceilings' can be off by itself under an active department because it has nothing
 * below it.
 */
export const DEMO_DEPARTMENTS: SeedCategory[] = [
  {
    id: 'cat-cement-concrete',
    name: 'Cement & Concrete',
    slug: 'cement-and-concrete',
    icon: 'BrickWall',
    isActive: true,
    children: [
      leaf('cat-cement', 'Cement', 'cement'),
      leaf('cat-blocks', 'Blocks & Bricks', 'blocks-and-bricks'),
      leaf('cat-aggregates', 'Sand & Granite', 'sand-and-granite'),
      leaf('cat-ready-mix', 'Ready-mix Concrete', 'ready-mix-concrete'),
    ],
  },
  {
    id: 'cat-roofing',
    name: 'Roofing',
    slug: 'roofing',
    icon: 'House',
    isActive: true,
    children: [
      leaf('cat-roofing-sheets', 'Roofing Sheets', 'roofing-sheets'),
      leaf('cat-stone-coated', 'Stone-coated Tiles', 'stone-coated-tiles'),
      leaf('cat-gutters', 'Gutters & Accessories', 'gutters-and-accessories'),
    ],
  },
  {
    id: 'cat-plumbing',
    name: 'Plumbing',
    slug: 'plumbing',
    icon: 'Droplet',
    isActive: true,
    children: [
      leaf('cat-pipes', 'Pipes & Fittings', 'pipes-and-fittings'),
      leaf('cat-tanks', 'Water Tanks', 'water-tanks'),
      leaf('cat-sanitary', 'Sanitary Ware', 'sanitary-ware'),
    ],
  },
  {
    id: 'cat-electrical',
    name: 'Electrical',
    slug: 'electrical',
    icon: 'PlugZap',
    isActive: true,
    children: [
      leaf('cat-cables', 'Cables & Wires', 'cables-and-wires'),
      leaf('cat-switches', 'Switches & Sockets', 'switches-and-sockets'),
      leaf('cat-lighting', 'Lighting', 'lighting'),
      leaf('cat-solar', 'Solar & Inverters', 'solar-and-inverters'),
    ],
  },
  {
    id: 'cat-tiles-flooring',
    name: 'Tiles & Flooring',
    slug: 'tiles-and-flooring',
    icon: 'Grid3x3',
    isActive: true,
    children: [
      leaf('cat-floor-tiles', 'Floor Tiles', 'floor-tiles'),
      leaf('cat-wall-tiles', 'Wall Tiles', 'wall-tiles'),
      leaf('cat-adhesives', 'Tile Adhesive & Grout', 'tile-adhesive-and-grout'),
    ],
  },
  {
    id: 'cat-paints',
    name: 'Paints & Finishes',
    slug: 'paints-and-finishes',
    icon: 'PaintRoller',
    isActive: true,
    children: [
      leaf('cat-emulsion', 'Emulsion Paint', 'emulsion-paint'),
      leaf('cat-gloss', 'Gloss & Enamel', 'gloss-and-enamel'),
    ],
  },
  {
    id: 'cat-timber',
    name: 'Timber & Boards',
    slug: 'timber-and-boards',
    icon: 'Columns3',
    isActive: true,
    children: [
      leaf('cat-planks', 'Planks & Hardwood', 'planks-and-hardwood'),
      leaf('cat-boards', 'Plywood & Boards', 'plywood-and-boards'),
    ],
  },
  {
    id: 'cat-ironmongery',
    name: 'Ironmongery',
    slug: 'ironmongery',
    icon: 'Hammer',
    isActive: true,
    children: [
      leaf('cat-iron-rods', 'Iron Rods & Binding Wire', 'iron-rods-and-binding-wire'),
      leaf('cat-doors', 'Doors & Locks', 'doors-and-locks'),
      leaf('cat-nails', 'Nails & Fasteners', 'nails-and-fasteners'),
    ],
  },
  {
    id: 'cat-services',
    name: 'Building Services',
    slug: 'building-services',
    icon: 'HardHat',
    isActive: true,
    children: [
      leaf('cat-tiling-services', 'Tiling', 'tiling-services'),
      leaf('cat-plumbing-installation', 'Plumbing Installation', 'plumbing-installation'),
      leaf('cat-electrical-wiring', 'Electrical Wiring', 'electrical-wiring'),
      leaf('cat-pop-ceilings', 'POP Ceilings', 'pop-ceilings', false),
    ],
  },
  {
    id: 'cat-equipment-hire',
    name: 'Equipment Hire',
    slug: 'equipment-hire',
    icon: 'Shovel',
    isActive: false,
    children: [
      leaf('cat-mixer-hire', 'Concrete Mixer Hire', 'concrete-mixer-hire', false),
      leaf('cat-scaffold-hire', 'Scaffolding Hire', 'scaffolding-hire', false),
    ],
  },
];
